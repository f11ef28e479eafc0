import type { Position } from '../core/api/records';
import { currentPosition } from './devicePosition';

/** How long a position fix may take. */
export const fixTimeoutMs = 5000;

export class FixTimeoutError extends Error {
  constructor() {
    super(`No position within ${fixTimeoutMs} ms`);
    this.name = 'FixTimeoutError';
  }
}

/**
 * One position fix that fails after 5 s. The location module has no time-out of its own: a
 * fix that arrives after that is dropped.
 */
export function takePositionFix(): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FixTimeoutError()), fixTimeoutMs);
  });
  return Promise.race([currentPosition(), timeout]).finally(() => clearTimeout(timer));
}
