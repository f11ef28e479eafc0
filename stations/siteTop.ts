/**
 * The top page of the site an address belongs to: its scheme, "//" and its host with the port
 * when there is one; the empty text when the address holds no scheme and host.
 */
export function siteTopOf(address: string): string {
  try {
    const { protocol, host } = new URL(address);
    return host ? `${protocol}//${host}` : '';
  } catch {
    return '';
  }
}
