export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query text in the order the parameters were given, values percent-encoded as UTF-8
 * (a space is "%20", never "+"); a parameter without a value is left out.
 */
export function serializeQuery(params: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}
