/*
 * Covers the texts shared between screens and the component that draws them. The expected texts
 * are spelled out here instead of being derived from the imported messages, so a change to a
 * shared message fails until it is repeated here. The remaining tests cover which parts are drawn
 * for which props, and the settings button when the OS call succeeds and when it fails.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { connectionFailedMessage } from '../api/messages';
import EmptyStatement from './EmptyStatement';
import { fetchFailedMessage, signUpInvitationMessage } from './messages';

const settingsButton = '「設定」に移動';

// The shared texts as the screens must show them, line breaks included.
const fetchFailedText =
  'サーバとの通信に失敗したため、\n情報の取得・表示ができません。\n通信環境の確認をお願いします。';
const signUpInvitationText = '無料のユーザー登録をすることで\nご利用いただけます';
const connectionFailedText = 'サーバとの通信に失敗しました。\n通信環境の確認をお願いします。';

describe('shared failure and invitation texts', () => {
  it.each([
    ['fetchFailedMessage', fetchFailedMessage, fetchFailedText],
    ['signUpInvitationMessage', signUpInvitationMessage, signUpInvitationText],
    ['connectionFailedMessage', connectionFailedMessage, connectionFailedText],
  ])('%s is drawn with its line breaks where they belong', (_name, message, text) => {
    render(<EmptyStatement emptyMessage={message} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

// Puts back the spies on Linking and console, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

describe('EmptyStatement', () => {
  // The undefined row takes the prop's default and must look like false. In the last row an empty
  // message draws no text element, yet the button still shows.
  it.each([
    { showButton: false, emptyMessage: fetchFailedMessage, text: true, button: false },
    { showButton: undefined, emptyMessage: fetchFailedMessage, text: true, button: false },
    { showButton: true, emptyMessage: fetchFailedMessage, text: true, button: true },
    { showButton: true, emptyMessage: '', text: false, button: true },
  ])(
    'with showButton $showButton and message "$emptyMessage" shows text: $text, button: $button',
    ({ showButton, emptyMessage, text, button }) => {
      render(<EmptyStatement emptyMessage={emptyMessage} showButton={showButton} />);
      // The pattern matches any text element with at least one character, so the count also
      // catches text that should not be there. With message and button it is 1 + 1 = 2, with the
      // button alone 0 + 1 = 1.
      expect(screen.queryAllByText(/./).length).toBe(Number(text) + Number(button));
      // The line breaks of the shared text stay where they are.
      expect(screen.queryByText(fetchFailedText) !== null).toBe(text);
      expect(screen.queryByText(settingsButton) !== null).toBe(button);
    },
  );

  it("opens the app's page in the OS settings from its button", async () => {
    // Replaced by a mock that resolves, so the test sees the call without leaving for real
    // settings.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    render(<EmptyStatement emptyMessage="" showButton />);
    fireEvent.press(screen.getByText(settingsButton));
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
  });

  it('stays drawn when the OS settings cannot be opened', async () => {
    // Silences the log and also serves as the signal that the rejection has been handled: the test
    // waits for this call before it looks at the button again.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings app'));
    render(<EmptyStatement emptyMessage="" showButton />);
    fireEvent.press(screen.getByText(settingsButton));
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(screen.getByText(settingsButton)).toBeOnTheScreen();
  });
});
