import { acceptsCurrentTerms, type FirstRunFlags, isOnboarded } from '../firstRunFlags';

/**
 * The browser's store (where the key-value store keeps the same keys) answers at once, so the
 * root component draws its tree straight away instead of reading the flags behind the busy
 * overlay. A store the browser refuses leaves that to the usual reads, which write it down.
 */
export function readFirstRunFlagsAtOnce(): FirstRunFlags | undefined {
  try {
    return {
      hasOnboarded: isOnboarded(window.localStorage.getItem('hasOnboarded')),
      acceptTerm: acceptsCurrentTerms(window.localStorage.getItem('acceptTerm')),
    };
  } catch {
    return undefined;
  }
}
