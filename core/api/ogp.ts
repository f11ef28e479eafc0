import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import Encoding from 'encoding-japanese';
import { parse } from 'node-html-parser';

import { settings } from '../settings';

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
    throw new AxiosError('Only http and https pages are fetched', AxiosError.ERR_INVALID_URL);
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
  readonly client: AxiosInstance = axios.create();

  /** GET of the page as it is given; the answer's body is the decoded text. */
  async getOGP(url: string): Promise<AxiosResponse<string>> {
    checkFetchable(url);
    const response = await this.client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    return { ...response, data: decodePage(response.data) };
  }
}

/** The one service behind every preview. */
export const ogpService = new OgpService();

const instagramImage = (address: string): string => {
  const cut = address.lastIndexOf('/?');
  const base = cut >= 0 ? address.slice(0, cut) : address;
  return base.endsWith('/') ? `${base}media/?size=l` : `${base}/media/?size=l`;
};

/** The Open Graph preview of a web page; fails when the page cannot be had or has no title. */
export async function getOgp(url: string): Promise<Ogp> {
  const ogp: Ogp = {};
  const { data } = await ogpService.getOGP(url);
  const root = parse(data);

  for (const meta of root.querySelectorAll('meta')) {
    const field = ogFields.get(meta.getAttribute('property') ?? '');
    if (field) {
      // The attribute comes back with its character references decoded; the last one wins.
      ogp[field] = meta.getAttribute('content');
    }
  }

  if (url.startsWith(`https://${settings.instagramHost}/`)) {
    ogp.image = instagramImage(url);
  }

  if (ogp.title === undefined) {
    const title = root.querySelector('title');
    if (!title) {
      throw new Error('The page has no title');
    }
    ogp.title = title.text;
  }
  return ogp;
}
