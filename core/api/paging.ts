import type { AxiosResponse } from 'axios';

import type { LastEvaluatedKey } from './records';

const headerName = 'lastevaluatedkey';

/** The request header that asks for the page after `key`; nothing for the first page. */
export function pagingHeaders(key?: LastEvaluatedKey | null): Record<string, string> {
  return typeof key === 'string' && key !== '' ? { [headerName]: key } : {};
}

/** The key of the next page, or undefined when this answer was the last page. */
export function nextPageKey(
  response: Pick<AxiosResponse, 'headers'>,
): LastEvaluatedKey | undefined {
  const headers: unknown = response.headers;
  let value: unknown;
  // The client's own header record reads names in any case; a plain record is searched.
  if (headers !== null && typeof (headers as { get?: unknown }).get === 'function') {
    value = (headers as { get: (name: string) => unknown }).get(headerName);
  } else if (headers !== null && typeof headers === 'object') {
    const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === headerName);
    value = entry?.[1];
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}
