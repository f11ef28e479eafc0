/*
 * Renders the browser build of the web view into a DOM and checks its frame, the link below it and
 * the refusal of addresses that are not web pages. Each test goes through `show`, which hands back
 * the frame, the ref and the navigation mock. The window and console spies are set before each
 * test and restored after it.
 */
import { act, createRef } from 'react';
import { Text } from 'react-native';

import { getByText, press, queryAllByRole, renderDom } from '../test/dom';
import type { WebPageHandle } from './ArticleWebView';
import ArticleWebView from './ArticleWebView.web';

let open: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // The system browser is a new window of the browser.
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  open.mockRestore();
  log.mockRestore();
});

async function show(url: string) {
  const onNavigationStateChange = jest.fn();
  const ref = createRef<WebPageHandle>();
  const { container } = await renderDom(
    <ArticleWebView
      ref={ref}
      url={url}
      onNavigationStateChange={onNavigationStateChange}
      renderError={() => <Text>error page</Text>}
    />,
  );
  // The frame is looked up once, right after rendering; it is null when the error page was drawn
  // instead.
  return { onNavigationStateChange, ref, frame: container.querySelector('iframe') };
}

const spinnerShown = () => queryAllByRole('progressbar').length > 0;

describe('the web build frames the page', () => {
  test('the page loads in a frame that cannot navigate the app, spinner until it has loaded', async () => {
    const { frame } = await show('https://example.jp/a?b=1');
    expect(frame?.getAttribute('src')).toBe('https://example.jp/a?b=1');
    const sandbox = frame!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    // Matching on part of the token also catches longer variants such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox.filter((token) => token.includes('top-navigation'))).toEqual([]);
    expect(spinnerShown()).toBe(true);

    // The load event is sent by hand, inside `act` so that the state change removing the spinner
    // is applied before the next check.
    await act(async () => {
      frame!.dispatchEvent(new Event('load'));
    });
    expect(spinnerShown()).toBe(false);
  });

  test('the way to the browser is always offered, with the address as opened', async () => {
    const { onNavigationStateChange, ref } = await show('https://example.jp/a');
    ref.current?.goBack();
    ref.current?.goForward();
    await press(getByText('ブラウザで開く'));
    // A new browser tab that the page cannot reach back from.
    expect(open).toHaveBeenCalledWith('https://example.jp/a', '_blank', 'noopener');
    // The frame's history and address cannot be read: nothing is reported.
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });

  // `%j` prints the address as JSON, so the empty one still shows as a pair of quotes in the
  // test's name.
  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])(
    '%j is not framed: the error page shows',
    async (url) => {
      const { frame } = await show(url);
      expect(frame).toBeNull();
      expect(getByText('error page')).toBeTruthy();
    },
  );
});
