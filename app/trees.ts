/** The three trees of routes the root navigator shows, in the only order they are passed. */
export type Tree = 'firstRun' | 'terms' | 'tabs';

/** Not onboarded: the first run; onboarded with old terms: the terms; otherwise the tabs. */
export function chooseTree(hasOnboarded: boolean, acceptTerm: boolean): Tree {
  if (!hasOnboarded) return 'firstRun';
  return acceptTerm ? 'tabs' : 'terms';
}
