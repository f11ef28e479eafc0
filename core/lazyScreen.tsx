// Web builds load the feature screens with one file, on first use or once the start is over:
// the start bundle holds only what the first screens draw.
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import EmptyStatement from './components/EmptyStatement';
import Loading from './components/Loading';
import { fetchFailedMessage, retryLabel } from './components/messages';
import SubmitButton from './components/SubmitButton';
import { logError } from './log';

/** A file of code loaded at most once; a failed load may be tried again. */
export type LazyFile<Exports> = {
  /** Loads the file, or gives the load under way or done. */
  load: () => Promise<Exports>;
  /** The file's exports when it is there, else undefined. */
  current: () => Exports | undefined;
};

export function lazyFile<Exports>(importFile: () => Promise<Exports>): LazyFile<Exports> {
  let exports: Exports | undefined;
  let loading: Promise<Exports> | undefined;
  return {
    load: () => {
      loading ??= importFile().then(
        (loaded) => (exports = loaded),
        (error: unknown) => {
          // The next try asks again.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => exports,
  };
}

/**
 * Loads `file` once the page has drawn and the main thread is idle, so that the screens that
 * come with it draw at once on their first visit.
 */
export function loadWhenIdle(file: LazyFile<unknown>): void {
  const load = () => {
    file.load().catch((error: unknown) => logError('Screen file not loaded', error));
  };
  if (typeof requestIdleCallback === 'function') {
    // Not later than that, however busy the page stays.
    requestIdleCallback(load, { timeout: 3000 });
  } else {
    setTimeout(load, 200);
  }
}

type Props = { onRetry: () => void };

/** The failed-load text with a retry; the retry also runs when the connection comes back. */
function LoadFailed({ onRetry }: Props) {
  useEffect(() => {
    let sawOffline = false;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === false) sawOffline = true;
      else if (sawOffline) onRetry();
    });
  }, [onRetry]);
  return (
    <View style={styles.failed}>
      <EmptyStatement emptyMessage={fetchFailedMessage} />
      <SubmitButton style={styles.retry} onPress={onRetry}>
        {retryLabel}
      </SubmitButton>
    </View>
  );
}

/**
 * A screen whose code comes with `file`: drawn at once when the file is there, else with the
 * busy overlay until it is. When the file cannot be loaded the screen shows the fetch-failure
 * text with a retry, and tries again when the connection comes back or on the next visit.
 */
export function lazyScreen<Exports, Props extends object>(
  file: LazyFile<Exports>,
  pick: (exports: Exports) => ComponentType<Props>,
): (props: Props) => ReactElement {
  const shown = () => {
    const exports = file.current();
    return exports === undefined ? undefined : pick(exports);
  };

  function LazyScreen(props: Props) {
    // A function in state is called as an updater: the screen is kept in a box.
    const [screen, setScreen] = useState(() => ({ Screen: shown() }));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const { Screen } = screen;

    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      file.load().then(
        (exports) => {
          if (mounted) setScreen({ Screen: pick(exports) });
        },
        (error: unknown) => {
          logError('Screen file not loaded', error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);

    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed onRetry={retry} />;
    return <Loading />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', backgroundColor: '#EDF1F5' },
  retry: { alignSelf: 'center', paddingHorizontal: 16 },
});
