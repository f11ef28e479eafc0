// Titles that screens give themselves from what they show (a station's name), by route, for
// the browser's tab; the shell reads them.
import { useLayoutEffect } from 'react';

const titles = new Map<string, string>();
const listeners = new Set<() => void>();

const changed = () => {
  for (const listener of listeners) listener();
};

/** Names the screen of `route` by `title` while it is drawn; an empty title names it not. */
export function useScreenTitle(route: { key: string }, title: string): void {
  const { key } = route;
  useLayoutEffect(() => {
    titles.set(key, title);
    changed();
    return () => {
      titles.delete(key);
      changed();
    };
  }, [key, title]);
}

/** The title the screen of this route gave itself, if any. */
export const screenTitleOf = (key: string): string | undefined => titles.get(key);

/** Calls `listener` whenever a screen's own title changes; returns the unsubscribe. */
export function onScreenTitleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
