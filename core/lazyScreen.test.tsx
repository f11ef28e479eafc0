/*
 * Tests screens whose code is loaded on demand: `lazyFile` wraps a loader, `lazyScreen` picks a
 * component from what it loads, and `loadWhenIdle` starts a load ahead of a visit. The loaders are
 * mocks, so each test decides whether a load succeeds and counts the tries. Network changes are
 * played through `connection`, which holds the listener last given to NetInfo.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fetchFailedMessage, retryLabel } from './components/messages';
import { lazyFile, lazyScreen, loadWhenIdle } from './lazyScreen';

type Props = { label: string };
const Shown = ({ label }: Props) => <Text>{label}</Text>;
/**
 * Differs from `Shown` only in its text, so a test can tell which export was picked: label "b"
 * gives "other b" here.
 */
const Other = ({ label }: Props) => <Text>other {label}</Text>;
type Exports = { Shown: typeof Shown; Other: typeof Other };

/**
 * Gives a test the handles of a promise, to hold a load open while it looks at the waiting state.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const exportsOf = (): Exports => ({ Shown, Other });

let connection: ((state: Partial<NetInfoState>) => void) | undefined;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Cleared so that a test cannot call a listener left by the one before; `connection!` would then
  // throw.
  connection = undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    connection = listener as typeof connection;
    return jest.fn();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded screen', () => {
  it('shows the busy overlay until its file is loaded, then the screen with its props', async () => {
    const file = deferred<Exports>();
    const load = jest.fn(() => file.promise);
    const Screen = lazyScreen(lazyFile(load), ({ Shown }) => Shown);

    render(<Screen label="駅" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // The load settles in promise callbacks, so the act has to be async for the resulting render
    // to be in place before the next check.
    await act(async () => file.resolve(exportsOf()));
    expect(screen.getByText('駅')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('whose file is there is drawn in its first frame, with no overlay: the first visit of another screen too', async () => {
    const load = jest.fn(async () => exportsOf());
    // Both screens share this one object, and the loaded exports stay with it: the second screen
    // needs no load of its own and the count stays at 1.
    const file = lazyFile(load);
    const First = lazyScreen(file, ({ Shown }) => Shown);
    const Later = lazyScreen(file, ({ Other }) => Other);
    const first = render(<First label="a" />);
    await screen.findByText('a');
    first.unmount();

    render(<Later label="b" />);
    // No waiting: the very first frame holds the screen.
    expect(screen.getByText('other b')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that fails shows the failure text with a retry, which loads it without a new visit', async () => {
    // The first call fails and later ones succeed, so the screen can appear only after a second
    // call.
    const load = jest
      .fn<Promise<Exports>, []>()
      .mockRejectedValueOnce(new Error('ChunkLoadError'))
      .mockResolvedValue(exportsOf());
    const Screen = lazyScreen(lazyFile(load), ({ Shown }) => Shown);

    render(<Screen label="駅" />);
    expect(await screen.findByText(fetchFailedMessage)).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(
      'Screen file not loaded',
      '',
      'Error',
      'ChunkLoadError',
    );

    fireEvent.press(screen.getByText(retryLabel));
    expect(await screen.findByText('駅')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that failed offline is tried again when the connection comes back', async () => {
    const load = jest
      .fn<Promise<Exports>, []>()
      .mockRejectedValueOnce(new Error('NetworkError'))
      .mockResolvedValue(exportsOf());
    const Screen = lazyScreen(lazyFile(load), ({ Shown }) => Shown);

    render(<Screen label="駅" />);
    await screen.findByText(fetchFailedMessage);
    // NetInfo tells the current state first: online, so nothing changes yet.
    act(() => connection!({ isConnected: true }));
    // Neither the first "online" nor the drop starts a load; only coming back after being offline
    // does, so the count goes 1, 1, 2.
    act(() => connection!({ isConnected: false }));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => connection!({ isConnected: true }));
    expect(screen.getByText('駅')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that failed is loaded again by a later visit', async () => {
    const load = jest
      .fn<Promise<Exports>, []>()
      .mockRejectedValueOnce(new Error('ChunkLoadError'))
      .mockResolvedValue(exportsOf());
    const Screen = lazyScreen(lazyFile(load), ({ Shown }) => Shown);
    const first = render(<Screen label="駅" />);
    await screen.findByText(fetchFailedMessage);
    // Unmounting makes the next render a fresh visit. Nothing is pressed and no connection change
    // is played, so the visit alone has to start the second load.
    first.unmount();
    render(<Screen label="駅" />);
    expect(await screen.findByText('駅')).toBeOnTheScreen();
  });

  it('leaves a fault of the screen itself to the boundaries above', async () => {
    // React reports render errors to `console.error` even when a boundary catches them; this keeps
    // the test output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The file itself loads well and the error comes from drawing, which is what separates this
    // case from a failed load.
    const Broken = (): never => {
      throw new TypeError('broken screen');
    };
    const Screen = lazyScreen(
      lazyFile(async () => ({ Broken })),
      (loaded) => loaded.Broken,
    );
    // A minimal error boundary that shows the message of whatever reaches it.
    class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    // The message shows that the error passed through the lazy screen, which must not present it
    // as a failed load with a retry.
    expect(await screen.findByText('broken screen')).toBeOnTheScreen();
    expect(screen.queryByText(fetchFailedMessage)).toBeNull();
  });
});

describe('loadWhenIdle', () => {
  it('loads the file when the page is idle, once however often asked', async () => {
    const idle: (() => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when the page counts as
    // idle.
    const requestIdle = jest.fn((callback: () => void) => idle.push(callback));
    Object.assign(globalThis, { requestIdleCallback: requestIdle });
    try {
      const load = jest.fn(async () => exportsOf());
      const file = lazyFile(load);
      loadWhenIdle(file);
      expect(load).not.toHaveBeenCalled();
      expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 3000 });
      idle.forEach((callback) => callback());
      // Joins the load that the idle callback started rather than starting another, so the count
      // below stays at 1 and `current()` has the exports to give.
      await file.load();
      expect(file.current()).toEqual(exportsOf());
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check above fails, so the global does not leak into other tests.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});
