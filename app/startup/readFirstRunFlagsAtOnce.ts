import type { FirstRunFlags } from '../firstRunFlags';

/** The phones' store answers only later: the root component reads the flags while busy. */
export function readFirstRunFlagsAtOnce(): FirstRunFlags | undefined {
  return undefined;
}
