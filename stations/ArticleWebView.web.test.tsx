import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Text } from 'react-native';

import type { WebPageHandle } from './ArticleWebView';
import ArticleWebView from './ArticleWebView.web';

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  openURL.mockRestore();
  log.mockRestore();
});

const flush = () => act(async () => {});

function show(url: string) {
  const onNavigationStateChange = jest.fn();
  const ref = createRef<WebPageHandle>();
  render(
    <ArticleWebView
      ref={ref}
      url={url}
      onNavigationStateChange={onNavigationStateChange}
      renderError={() => <Text>error page</Text>}
    />,
  );
  return { onNavigationStateChange, ref };
}

const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('the web build frames the page', () => {
  test('the page loads in a frame that cannot navigate the app, spinner until it has loaded', () => {
    show('https://example.jp/a?b=1');
    const { props } = frame();
    expect(props.src).toBe('https://example.jp/a?b=1');
    const sandbox: string[] = props.sandbox.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(sandbox.filter((token) => token.includes('top-navigation'))).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    act(() => props.onLoad());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the way to the browser is always offered, with the address as opened', async () => {
    const { onNavigationStateChange, ref } = show('https://example.jp/a');
    ref.current?.goBack();
    ref.current?.goForward();
    fireEvent.press(screen.getByText('ブラウザで開く'));
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://example.jp/a');
    // The frame's history and address cannot be read: nothing is reported.
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });

  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])(
    '%j is not framed: the error page shows',
    (url) => {
      show(url);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toEqual([]);
      expect(screen.getByText('error page')).toBeOnTheScreen();
    },
  );
});
