// A push message whose tap launched the app, with an address of the app's own: the launch
// message is read while the start-up overlay shows, before any navigator exists.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLaunchNotification } from 'aws-amplify/push-notifications';
import { act, render, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Linking } from 'react-native';

import { Instance } from '../core/api/Instance';
import App from './App';
import { navigationRef } from './navigationRef';
import { stackTopRoute } from '../test/stackTop';

const api = new MockAdapter(Instance);

beforeEach(async () => {
  jest.useFakeTimers();
  api.onAny().reply(404);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.multiSet([
    ['hasOnboarded', '{"hasOnboarded":true}'],
    ['acceptTerm', '3'],
  ]);
});
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const currentRoute = stackTopRoute;

it('opens the address of the launch message once the tabs show, and only once', async () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  jest.mocked(getLaunchNotification).mockResolvedValueOnce({
    title: 'new station',
    data: { landing_page: '', url: 'rovanta://Search/Station?stationId=s1' },
  });
  render(<App />);

  await waitFor(() => expect(currentRoute()?.name).toBe('Station'));
  expect(currentRoute()?.params).toEqual({ stationId: 's1' });
  const root = navigationRef.getRootState();
  expect(root?.routes[root.index].name).toBe('Search');
  expect(openURL).not.toHaveBeenCalled();

  // Going back leaves it closed: the address is not opened a second time.
  await act(async () => navigationRef.goBack());
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(currentRoute()?.name).toBe('SearchScreen');
});
