import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { getIdToken } from './api/auth';
import { useAuthContext } from './contexts';
import { logError } from './log';
import type { StationTag } from './stationTags';

/** What a card learnt of the user's "マイノート": saved or not, the tags, the count shown. */
export type SavedState = { saved: boolean; tags?: StationTag; count?: number };

/**
 * The saved states of one list's cards, by the cards' ids: each is looked up once while the
 * list lives, and a card drawn again (scrolled back into view) takes what its first look-up
 * learnt, or what a toggle changed since.
 */
export type SavedStates = {
  known: (key: string) => SavedState | undefined;
  /**
   * The look-up of `key`: the one under way or done, else `lookUp` started now. A look-up that
   * rejects is forgotten, so that the next card asks again.
   */
  lookUpOnce: (key: string, lookUp: () => Promise<SavedState>) => Promise<SavedState>;
  /** A toggle's outcome: what the card shows now. */
  remember: (key: string, state: SavedState) => void;
};

export const pageSavedKey = (pageId: string) => `page:${pageId}`;
export const stationSavedKey = (stationId: string) => `station:${stationId}`;

function newSavedStates(): SavedStates {
  const states = new Map<string, SavedState>();
  const lookUps = new Map<string, Promise<SavedState>>();
  return {
    known: (key) => states.get(key),
    lookUpOnce: (key, lookUp) => {
      const known = states.get(key);
      if (known) return Promise.resolve(known);
      let pending = lookUps.get(key);
      if (!pending) {
        pending = lookUp().then(
          (state) => {
            // A toggle during the look-up is newer news.
            if (!states.has(key)) states.set(key, state);
            return states.get(key)!;
          },
          (error: unknown) => {
            // Nothing learnt (no token to ask with): the next card asks again.
            lookUps.delete(key);
            throw error;
          },
        );
        lookUps.set(key, pending);
      }
      return pending;
    },
    remember: (key, state) => {
      states.set(key, { ...states.get(key), ...state });
    },
  };
}

/**
 * A card's saved state, asked with the user's ID token: once per list through `states`, or each
 * time outside a list. A failed `ask` (404: not saved) reads as not saved; without a token the
 * look-up fails, logged, and the next card asks again.
 */
export function lookUpSavedState(
  states: SavedStates | undefined,
  key: string,
  ask: (token: string) => Promise<SavedState>,
): Promise<SavedState> {
  const lookUp = () =>
    getIdToken().then(
      (token) => ask(token).catch((): SavedState => ({ saved: false })),
      (error: unknown) => {
        logError('ID token not read', error);
        throw error;
      },
    );
  return states ? states.lookUpOnce(key, lookUp) : lookUp();
}

const SavedStatesContext = createContext<SavedStates | undefined>(undefined);

/** The saved states of the list the card stands in; undefined outside a list. */
export function useSavedStates(): SavedStates | undefined {
  return useContext(SavedStatesContext);
}

type Props = {
  /** The list's rows: a reload brings new records, and the states learnt are dropped. */
  rows: readonly unknown[];
  children: ReactNode;
};

/**
 * Keeps the saved states of a list's cards while the list lives. They are dropped when the
 * list reloads (its first row is a record it did not show before, as the rows of a new answer
 * are; more pages, a group opened or closed keep it) and when the user signs in or out.
 */
export function SavedStatesProvider({ rows, children }: Props) {
  const { isLoggedIn } = useAuthContext();
  const first = rows[0];
  // eslint-disable-next-line react-hooks/exhaustive-deps -- new states for a new first row or sign-in
  const states = useMemo(() => newSavedStates(), [first, isLoggedIn]);
  return <SavedStatesContext.Provider value={states}>{children}</SavedStatesContext.Provider>;
}
