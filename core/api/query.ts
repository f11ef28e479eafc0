import { toWellFormed } from '../text';

export type QueryValue = string | number | boolean | null | undefined;

/** A query name or value percent-encoded as UTF-8; half an emoji goes as U+FFFD. */
export const encodeQueryText = (text: string): string => encodeURIComponent(toWellFormed(text));

/**
 * Query text in the order the parameters were given, values percent-encoded as UTF-8
 * (a space is "%20", never "+"); a parameter without a value is left out.
 */
export function serializeQuery(params: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeQueryText(name)}=${encodeQueryText(String(value))}`);
  }
  return parts.join('&');
}
