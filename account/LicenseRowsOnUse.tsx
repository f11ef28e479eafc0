// A phone loads the whole bundle at start-up anyway: the rows are imported as usual.
export { default } from './LicenseRows';
