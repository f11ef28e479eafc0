// The phones have the documents at hand; the web build loads them with the card (see the web file).
export { default } from './LegalDocuments';
