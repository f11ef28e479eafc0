import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fetchFailedMessage } from './components/messages';
import { lazyScreen } from './lazyScreen';

type Props = { label: string };
const Shown = ({ label }: Props) => <Text>{label}</Text>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the busy overlay until the file is loaded, then the screen with its props', async () => {
    const file = deferred<{ default: typeof Shown }>();
    const load = jest.fn(() => file.promise);
    const Screen = lazyScreen(load);

    render(<Screen label="駅" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => file.resolve({ default: Shown }));
    expect(screen.getByText('駅')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads the file once for every later visit', async () => {
    const load = jest.fn(async () => ({ default: Shown }));
    const Screen = lazyScreen(load);
    const first = render(<Screen label="a" />);
    await screen.findByText('a');
    first.unmount();
    render(<Screen label="b" />);
    await screen.findByText('b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fetch-failure text when the file fails, and tries again on the next visit', async () => {
    // React reports the error that the boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<{ default: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('ChunkLoadError'))
      .mockResolvedValue({ default: Shown });
    const Screen = lazyScreen(load);

    const first = render(<Screen label="駅" />);
    expect(await screen.findByText(fetchFailedMessage)).toBeOnTheScreen();
    first.unmount();

    render(<Screen label="駅" />);
    expect(await screen.findByText('駅')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a fault of the screen itself to the boundaries above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): never => {
      throw new TypeError('broken screen');
    };
    const Screen = lazyScreen(async () => ({ default: Broken }));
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
    expect(await screen.findByText('broken screen')).toBeOnTheScreen();
    expect(screen.queryByText(fetchFailedMessage)).toBeNull();
  });
});
