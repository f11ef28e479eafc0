/*
 * Draws the four imported documents in array order. The document name serves as the list key, so
 * names must differ, and the first document alone goes without spacing.
 */
import LegalDocumentView from './LegalDocumentView';
import { operatingPolicy } from './operatingPolicy';
import { postingRules } from './postingRules';
import { privacyPolicy } from './privacyPolicy';
import { termsOfUse } from './termsOfUse';

export const legalDocuments = [termsOfUse, postingRules, privacyPolicy, operatingPolicy];

/** The four legal documents, one after another. */
export default function LegalDocuments() {
  return legalDocuments.map((document, index) => (
    <LegalDocumentView key={document.name} document={document} spaced={index > 0} />
  ));
}
