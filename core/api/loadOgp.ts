// A phone loads the whole bundle at start-up anyway: the preview module is imported as usual.
export { getOgp as loadOgp } from './ogp';
