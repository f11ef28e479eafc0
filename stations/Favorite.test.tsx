import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { Instance } from '../core/api/Instance';
import { renderFavorite, settle, signIn, signOut } from '../test/favoriteHarness';

let api: MockAdapter;
beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  api.restore();
  signOut();
});

test('smoke', async () => {
  signIn();
  api.onGet('/favorites/stations').reply(200, [{ id: 's1', name: '東京', address: 'a', views: 1, station_tag: {} }]);
  api.onGet('/favorites/pages').reply(200, []);
  api.onGet('/userinfo').reply(200, { id: 'u1' });
  api.onGet('/posts').reply(200, []);
  await renderFavorite({ isLoggedIn: true });
  console.log(api.history.get.map((r) => r.url));
  await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'ヤーンストップ' })));
  console.log(api.history.get.map((r) => r.url));
});
