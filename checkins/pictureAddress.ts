import { isWebAddress } from '../core/webAddress';
/** A picture address of a backend record, used only when it is a web address. */
export function webPictureAddress(value: unknown): string | undefined {
  return isWebAddress(value) ? value : undefined;
}
