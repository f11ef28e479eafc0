/** A picture address of a backend record, used only when it is a web address. */
export function webPictureAddress(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/\S/i.test(value) ? value : undefined;
}
