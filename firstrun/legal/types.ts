/** One piece of a legal document, drawn top to bottom. */
export type LegalBlock =
  /** An article's or a section's subheading. */
  | { kind: 'heading'; text: string }
  /** Plain section text. */
  | { kind: 'text'; text: string }
  /** A numbered item: "1." or "(1)" beside its text. */
  | { kind: 'item'; number: string; text: string }
  /** A numbered item one level down. */
  | { kind: 'subitem'; number: string; text: string }
  /** A bordered table of two cells: a label and what it stands for. */
  | { kind: 'labelTable'; label: string; content: string }
  /** A bordered table with a grey header row and two columns. */
  | { kind: 'gridTable'; header: [string, string]; rows: [string, string][] };

export type LegalDocument = {
  /** The document's name; the title puts the product word before it. */
  name: string;
  opening?: string;
  blocks: LegalBlock[];
  /** One line per establishment or revision, oldest first. */
  history: string[];
};

export const operatorName = 'rovanta運営事務局';

export const established = (year: number, month: number, day: number): string =>
  `【${year}年${month}月${day}日制定】`;

export const revised = (year: number, month: number, day: number): string =>
  `【${year}年${month}月${day}日改定】`;

/** Short forms for writing the documents. */
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text });
export const text = (value: string): LegalBlock => ({ kind: 'text', text: value });
export const item = (number: string, value: string): LegalBlock => ({
  kind: 'item',
  number,
  text: value,
});
export const subitem = (number: string, value: string): LegalBlock => ({
  kind: 'subitem',
  number,
  text: value,
});
