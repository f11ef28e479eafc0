// Phones have no browser history: only the tabs take links, as before.
import type { Tree } from './trees';

/** Whether the first-run and terms trees keep a history of their own (the browser's). */
export const historyInEveryTree = false;

/** The address of a route of a tree other than the tabs. */
export function addressInTree(_tree: Tree, path: string): string {
  return path;
}

/** Tells which tree is shown. */
export function showTree(_tree: Tree): void {}
