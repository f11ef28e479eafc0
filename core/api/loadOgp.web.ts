import type { Ogp } from './ogp';

/**
 * The Open Graph preview of a web page, as `getOgp` gives it. The HTML parser and the text
 * decoders behind it are large and needed only once a card lacks its own title or picture, so
 * the web build loads them on first use and its start bundle goes without them.
 */
export function loadOgp(url: string): Promise<Ogp> {
  return import('./ogp').then(({ getOgp }) => getOgp(url));
}
