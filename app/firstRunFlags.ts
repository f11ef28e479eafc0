import { AppInfo } from '../core/AppInfo';

/** The two stored first-run flags as the navigator chooses its tree from them. */
export type FirstRunFlags = { hasOnboarded: boolean; acceptTerm: boolean };

/** Any stored value of "hasOnboarded", whatever it says, means the first run is done. */
export const isOnboarded = (stored: string | null): boolean => stored !== null;

/** Terms accepted on this device in another version, or never, must be accepted again. */
export const acceptsCurrentTerms = (stored: string | null): boolean =>
  stored === AppInfo.termVersion;
