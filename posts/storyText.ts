import { webAddressPattern } from '../core/components/LinkifiedText';

/**
 * A story's body as the reader shows it: a space on each side of every web address, so that an
 * address run into Japanese text reads apart from it (and the text view can break the line).
 */
export function spaceWebAddresses(text: string): string {
  return text.replace(webAddressPattern, ' $& ');
}
