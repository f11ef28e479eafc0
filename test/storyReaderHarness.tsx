// Opens the story reader for the signed-in user's own story, over "FavoriteScreen", with the
// input screen as a probe, and a backend that answers the reader and its edit. Tests run it
// with fake timers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Image } from 'react-native';

import type { Page } from '../core/api/records';
import type { RefreshFlag } from '../core/routes';
import Yarnstop from '../posts/Yarnstop';
import { signedInSession } from './accountSupport';
import { renderStack } from './firstRunHarness';

const ownStory: Page = {
  id: 'p1',
  station_id: 's1',
  title: '駅前の桜',
  content_list: ['https://img.example/a.jpg'],
  category: 'yarnstop',
  subcategory: 'yarnstop',
  post_user: 'user-1',
  create_datetime: 1700000000,
};

/** Menus, dialogs and the stack's cards animate on timers. */
export async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    await action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

export function answerStoryReader(api: MockAdapter) {
  api.onGet('/pages/p1').reply(200, ownStory);
  api.onGet('/stations/s1').reply(200, { id: 's1', name: '東京', address: '千代田区', views: 0 });
  api.onGet('/favorites/pages/p1').reply(404);
  api.onGet('/userinfo').reply(200, { id: 'u1' });
}

export async function openOwnStory(toRefresh?: RefreshFlag) {
  signedInSession('me@example.jp');
  // Picture sizes never arrive: the body's picture area is not what these tests look at.
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  const params = { article: ownStory, toRefresh };
  const stack = await renderStack(
    [
      { name: 'FavoriteScreen' },
      { name: 'Yarnstop', component: Yarnstop },
      { name: 'YarnstopPostInput' },
    ],
    { hasOnboarded: true, isLoggedIn: true },
  );
  await stack.navigate('Yarnstop', params);
  await settle();
  return stack;
}

/** Opens the reader's menu and presses "投稿を編集する", without waiting for what it starts. */
export async function pressEdit() {
  await settle(() => fireEvent.press(screen.getByTestId('yarnstop-menu')));
  await settle(() => {
    fireEvent.press(screen.getByText('投稿を編集する'));
  });
}
