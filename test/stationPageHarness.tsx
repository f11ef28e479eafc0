// Opens one station's page in the home tab's stack, signed out, with a backend that knows only
// that station: for tests that look at how the page is drawn. Call setUpStationPage() once.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { HomeStack } from '../app/stacks';
import { Instance } from '../core/api/Instance';
import { AuthContext, GeolocationContext } from '../core/contexts';
import StationDetail from '../stations/StationDetail';
import { probeAllScreens, restoreScreens, swapScreen } from './testScreens';

const station = { id: 'st1', name: '渋谷', address: '東京都渋谷区', views: 1, favorite: 0 };

export function setUpStationPage() {
  let http: MockAdapter;
  beforeEach(() => {
    jest.useFakeTimers();
    probeAllScreens();
    swapScreen('Station', StationDetail);
    http = new MockAdapter(Instance);
    http.onGet('/stations/st1').reply(200, station);
    http.onGet(/^\/pages/).reply(200, []);
    http.onAny().reply(404, {});
  });
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    http.restore();
    restoreScreens();
  });
}

/** Draws the home stack and opens the station page on it, as a station card does. */
export async function openStationPage() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const noop = () => {};
  render(
    <PaperProvider theme={MD2LightTheme}>
      <AuthContext.Provider
        value={{ isLoggedIn: false, setIsLoggedIn: noop, email: '', setEmail: noop }}
      >
        <GeolocationContext.Provider value={{ position: undefined, setPosition: noop }}>
          <NavigationContainer ref={ref}>
            <HomeStack />
          </NavigationContainer>
        </GeolocationContext.Provider>
      </AuthContext.Provider>
    </PaperProvider>,
  );
  await act(async () => {
    ref.navigate('Station', { stationId: 'st1' });
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** The font size of the station page's tab labels. */
export const tabLabelSize = () =>
  StyleSheet.flatten(screen.getAllByText('ヤーンストップ')[0].props.style).fontSize;
