import NetInfo from '@react-native-community/netinfo';
import { loadAsync, type FontSource } from 'expo-font';

import { logError } from '../log';
import { forgetFailedFont } from './forgetFailedFont';

type FontState = {
  loaded: boolean;
  loading?: Promise<boolean>;
  /** Set after a failed load: the next try waits for the connection to come back. */
  waitingForConnection?: boolean;
  failedBefore?: boolean;
  listeners: Set<() => void>;
};

const states = new Map<string, FontState>();

function stateOf(family: string): FontState {
  let state = states.get(family);
  if (!state) {
    state = { loaded: false, listeners: new Set() };
    states.set(family, state);
  }
  return state;
}

/** Whether an icon font has been loaded here (through `loadIconFont`). */
export function isIconFontLoaded(family: string): boolean {
  return stateOf(family).loaded;
}

/** Calls `listener` whenever that font's load ends well; returns the unsubscriber. */
export function onIconFontLoaded(family: string, listener: () => void): () => void {
  const { listeners } = stateOf(family);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// After a failed load the font is tried again once the device is back online. NetInfo tells
// the current state at once and then every change; only a change from offline counts, so a
// load that failed while online (a fault of the server) is not tried in a loop.
function retryWhenOnline(family: string, source: FontSource) {
  const state = stateOf(family);
  if (state.waitingForConnection) return;
  state.waitingForConnection = true;
  let sawOffline = false;
  let done = false;
  const unsubscribe = NetInfo.addEventListener(({ isConnected }) => {
    if (done) return;
    if (isConnected === false) {
      sawOffline = true;
      return;
    }
    if (!sawOffline) return;
    done = true;
    unsubscribe();
    state.waitingForConnection = false;
    void loadIconFont(family, source);
  });
}

// The first try asks at once; a later one first forgets the failed one.
function tryLoading(family: string, source: FontSource): Promise<void> {
  if (stateOf(family).failedBefore) {
    return forgetFailedFont(family).then(() => loadAsync(family, source));
  }
  try {
    return loadAsync(family, source);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Loads one icon font once. A failure is written down, never thrown: the icons wait, and
 * the font is tried again when the connection comes back or when an icon asks again.
 * Resolves with whether the font is there.
 */
export function loadIconFont(family: string, source: FontSource): Promise<boolean> {
  const state = stateOf(family);
  if (state.loaded) return Promise.resolve(true);
  state.loading ??= tryLoading(family, source)
    .then(
      () => {
        state.loaded = true;
        for (const listener of [...state.listeners]) listener();
        return true;
      },
      (error: unknown) => {
        state.failedBefore = true;
        logError('Icon font not loaded', error);
        retryWhenOnline(family, source);
        return false;
      },
    )
    .finally(() => {
      state.loading = undefined;
    });
  return state.loading;
}
