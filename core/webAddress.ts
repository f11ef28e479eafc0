const webAddress = /^https?:\/\/[^\s/?#]/i;

/**
 * An http(s) address with a host: the only kind of address the app loads, opens or shows from a
 * record. Anything else a record or a link names (a device path, another scheme) is never used.
 */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && webAddress.test(value);
