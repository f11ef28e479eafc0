// Web builds load the feature screens on first use: each import() becomes its own file, so the
// start bundle holds only what the first screens draw.
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import EmptyStatement from './components/EmptyStatement';
import Loading from './components/Loading';
import { fetchFailedMessage } from './components/messages';
import { logError } from './log';

/** A screen file that could not be loaded; anything else the screen throws is not one. */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('Screen file not loaded');
    this.name = 'ScreenLoadError';
  }
}

type BoundaryProps = { children: ReactNode };
type BoundaryState = { failed: unknown };

class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: error };
  }

  render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    // Only a failed load is ours to show; the screen's own faults go on up.
    if (!(failed instanceof ScreenLoadError)) throw failed;
    return (
      <View style={styles.failed}>
        <EmptyStatement emptyMessage={fetchFailedMessage} />
      </View>
    );
  }
}

/**
 * A screen whose file is loaded when it is first drawn, with the busy overlay meanwhile. When the
 * file cannot be loaded the screen shows the fetch-failure text, and the next visit tries again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): (props: Props) => ReactElement {
  const attempt = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        logError('Screen file not loaded', error);
        current = attempt();
        throw new ScreenLoadError(error);
      }),
    );
  let current = attempt();

  function LazyScreen(props: Props) {
    // Fixed for this visit: a failed load is retried by the next one, not by a redraw.
    const [Screen] = useState(() => current);
    return (
      <LoadFailureBoundary>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', backgroundColor: '#EDF1F5' },
});
