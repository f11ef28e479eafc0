import type { AxiosResponse } from 'axios';
import Encoding from 'encoding-japanese';
import { HTMLElement, type Node, parse, TextNode } from 'node-html-parser';

import { settings } from '../settings';
import { pageClient } from './pageClient';

/** A link preview read from a web page; a field is unset when the page does not give it. */
export type Ogp = {
  title?: string;
  description?: string;
  image?: string;
  url?: string;
  site_name?: string;
};

// Property names are compared exactly; other og: properties are ignored.
const ogFields = new Map<string, keyof Ogp>([
  ['og:description', 'description'],
  ['og:image', 'image'],
  ['og:title', 'title'],
  ['og:url', 'url'],
  ['og:site_name', 'site_name'],
]);

const fetchableProtocols = new Set(['http:', 'https:']);

function checkFetchable(url: string): void {
  let protocol: string | undefined;
  try {
    protocol = new URL(url).protocol;
  } catch {
    protocol = undefined;
  }
  if (!protocol || !fetchableProtocols.has(protocol)) {
    // Fails the way an unreachable page does: an error with no answer.
    throw Object.assign(new Error('Only http and https pages are fetched'), {
      code: 'ERR_INVALID_URL',
    });
  }
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) {
    return data;
  }
  if (data instanceof ArrayBuffer) {
    return new Uint8Array(data);
  }
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  if (data === undefined || data === null) {
    return new Uint8Array(0);
  }
  throw new Error('The page body is not bytes');
}

/** Shift_JIS when the detector names it; UTF-8 in every other case. */
function decodePage(data: unknown): string {
  if (typeof data === 'string') {
    return data;
  }
  const bytes = toBytes(data);
  if (Encoding.detect(bytes) === 'SJIS') {
    return Encoding.convert(bytes, { to: 'UNICODE', from: 'SJIS', type: 'string' });
  }
  return decodeUtf8(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  // The standard decoder turns a broken sequence into U+FFFD and keeps the markup
  // around it intact; the fallback may swallow the bytes that follow one.
  const text =
    typeof TextDecoder === 'function'
      ? String(new TextDecoder('utf-8').decode(bytes))
      : Encoding.convert(bytes, { to: 'UNICODE', from: 'UTF8', type: 'string' });
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

/** Fetches outside web pages; shares nothing with the backend's client. */
export class OgpService {
  // No base address, no default headers of our own (no API key, no token), no hooks.
  readonly client = pageClient;

  /** GET of the page as it is given; the answer's body is the decoded text. */
  async getOGP(url: string): Promise<AxiosResponse<string>> {
    checkFetchable(url);
    const response = await this.client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    return { ...response, data: decodePage(response.data) };
  }
}

/** The one service behind every preview. */
export const ogpService = new OgpService();

// Any page a user types is parsed on the JS thread, so every step below stays linear in the
// page's size, also on pages made to be slow.

/**
 * An opening "<!--" with no "-->" after it makes the parser look for an end at every one of
 * them, to the end of the page. Such openers start no comment anyway; as text they cost nothing.
 */
function withoutUnendedComments(html: string): string {
  const lastEnd = html.lastIndexOf('-->');
  const tail = lastEnd < 0 ? 0 : lastEnd + 3;
  return html.slice(0, tail) + html.slice(tail).replaceAll('<!--', '&lt;!--');
}

function parsePage(html: string): HTMLElement {
  // The parser's mending of unclosed elements costs the cube of their number; without it each
  // element simply stays where it was opened, which also keeps them in document order.
  return parse(withoutUnendedComments(html), { parseNoneClosedTags: true });
}

/** Every element in document order, with no recursion: unclosed elements nest very deep. */
function elementsOf(root: HTMLElement): HTMLElement[] {
  const elements: HTMLElement[] = [];
  const pending: Node[] = [...root.childNodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (!(node instanceof HTMLElement)) continue;
    elements.push(node);
    for (let i = node.childNodes.length - 1; i >= 0; i -= 1) pending.push(node.childNodes[i]);
  }
  return elements;
}

/** An element's text with its character references decoded, read without recursion. */
function textOf(element: HTMLElement): string {
  let raw = '';
  const pending: Node[] = [...element.childNodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node instanceof TextNode) raw += node.rawText;
    else if (node instanceof HTMLElement && node.tagName === 'BR') raw += '\n';
    else for (let i = node.childNodes.length - 1; i >= 0; i -= 1) pending.push(node.childNodes[i]);
  }
  return decodeReferences(raw);
}

const decodeReferences = (raw: string): string => new TextNode(raw).text;

// The parser's own pattern for the attributes of a tag.
const attributePattern =
  /([a-zA-Z()[\]#@$.?:][a-zA-Z0-9-._:()[\]#]*)(?:\s*=\s*((?:'[^']*')|(?:"[^"]*")|\S+))?/g;

/**
 * An element's attributes by lower-case name, decoded; of a name given twice the first counts,
 * as in a browser. The parser keeps them in a plain object, where an attribute named like an
 * inherited member ("toString", "constructor") finds that member and makes every read of the
 * element throw.
 */
function attributesOf(element: HTMLElement): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name, given] of element.rawAttrs.matchAll(attributePattern)) {
    const key = name.toLowerCase();
    if (attributes.has(key)) continue;
    const value =
      given !== undefined && (given.startsWith("'") || given.startsWith('"'))
        ? given.slice(1, -1)
        : (given ?? '');
    attributes.set(key, decodeReferences(value));
  }
  return attributes;
}

const instagramImage = (address: string): string => {
  const cut = address.lastIndexOf('/?');
  const base = cut >= 0 ? address.slice(0, cut) : address;
  return base.endsWith('/') ? `${base}media/?size=l` : `${base}/media/?size=l`;
};

/** The Open Graph preview of a web page; fails when the page cannot be had or has no title. */
export async function getOgp(url: string): Promise<Ogp> {
  const ogp: Ogp = {};
  const { data } = await ogpService.getOGP(url);
  const elements = elementsOf(parsePage(data));

  for (const meta of elements.filter((element) => element.tagName === 'META')) {
    const attributes = attributesOf(meta);
    const field = ogFields.get(attributes.get('property') ?? '');
    if (field) {
      // Character references are decoded; the last one wins.
      ogp[field] = attributes.get('content');
    }
  }

  if (url.startsWith(`https://${settings.instagramHost}/`)) {
    ogp.image = instagramImage(url);
  }

  if (ogp.title === undefined) {
    const title = elements.find((element) => element.tagName === 'TITLE');
    if (!title) {
      throw new Error('The page has no title');
    }
    ogp.title = textOf(title);
  }
  return ogp;
}
