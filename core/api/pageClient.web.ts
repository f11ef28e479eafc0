import type { AxiosInstance } from 'axios';

/**
 * The page-preview fetcher's client, loaded with the HTTP client on its first request: the
 * preview's own file then goes without a copy of the HTTP client, which the web export would
 * otherwise move into the start files as one shared by two files.
 */
export const pageClient = {
  get: ((url, config) =>
    import('./client').then(({ pageClient: client }) =>
      client.get(url, config),
    )) as AxiosInstance['get'],
};
