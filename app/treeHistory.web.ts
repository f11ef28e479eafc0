// The browser's history follows the first-run and terms trees too, so its back button walks
// their stacks. Their addresses sit under a prefix of their own; a tree the app has left is never
// entered again: going back into one of its entries goes on back, out of the app.
import type { Tree } from './trees';

export const historyInEveryTree = true;

const prefixes: Partial<Record<Tree, string>> = { firstRun: '/first-run', terms: '/terms' };
const order: readonly Tree[] = ['firstRun', 'terms', 'tabs'];

export function addressInTree(tree: Tree, path: string): string {
  return `${prefixes[tree] ?? ''}${path}`;
}

function treeOfAddress(pathname: string): Tree {
  for (const tree of order) {
    const prefix = prefixes[tree];
    if (prefix && (pathname === prefix || pathname.startsWith(`${prefix}/`))) return tree;
  }
  return 'tabs';
}

let shown: Tree | undefined;

export function showTree(tree: Tree): void {
  shown = tree;
}

// Added when the app loads, so it runs before the navigation library's own listener, which would
// otherwise put the left tree's routes back into the one shown.
window.addEventListener('popstate', (event) => {
  if (shown === undefined) return;
  if (order.indexOf(treeOfAddress(window.location.pathname)) < order.indexOf(shown)) {
    event.stopImmediatePropagation();
    window.history.back();
  }
});
