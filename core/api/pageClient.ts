// The page-preview fetcher's client; the web build loads it with the REST client (see the web file).
export { pageClient } from './client';
