/*
 * Mounts the notice detail in a real stack navigator and checks what it draws and where its
 * presses lead. The tests go through renderDetail, which starts on Opener and then navigates to
 * the detail with the params under test, while settle lets transitions and promises finish. Timers
 * are faked and Image.getSize is stubbed before each test, so a picture gets its size when a test
 * calls the captured callback itself.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Text } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import type { Notification } from '../core/api/records';
import NotificationDetail from './NotificationDetail';

const Stack = createStackNavigator();

/**
 * Prints the params it was opened with as JSON, so a test can parse them back and compare the
 * whole object, extra members included.
 */
function Article() {
  return <Text testID="article">{JSON.stringify(useRoute().params)}</Text>;
}

function Opener() {
  return <Text>opener</Text>;
}

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// The detail opens over another route, as it does from the list.
async function renderDetail(params: object) {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="NotificationDetail" component={NotificationDetail} />
          <Stack.Screen name="Article" component={Article} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // The ref can navigate once the container is mounted, hence render first and navigate second.
  await settle(() => navigationRef.navigate('NotificationDetail', params));
}

// Stack transitions run on timers: let them and any answers finish inside act.
async function settle(action: () => void = () => {}) {
  await act(async () => {
    action();
    await jest.runAllTimersAsync();
  });
}

const width = Dimensions.get('window').width;

/**
 * The two times differ, so the time on the screen tells which one was used. The publish time,
 * 1700000000 seconds, is 22:13 UTC on 14 November 2023, which is 07:13 on the 15th in the Japan
 * time the tests run in. The address touches Japanese text on both sides to exercise the spacing.
 */
const notice = (fields: Partial<Notification> = {}): Notification => ({
  id: 'n1',
  title: '駅まつりのお知らせ',
  description: '詳しくはhttps://example.com/fes?y=2023をご覧ください',
  publish_time: 1700000000,
  create_datetime: 1690000000,
  ...fields,
});

let getSize: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The stub gives no answer by itself; the test with a header picture takes the success callback
  // from the recorded call.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => {});
});
afterEach(() => {
  getSize.mockRestore();
  jest.useRealTimers();
});

describe('NotificationDetail', () => {
  test('shows the title, the time after one space and the text with spaced-out addresses', async () => {
    await renderDetail({ notification: notice() });
    expect(screen.getByText('お知らせ')).toBeTruthy();
    expect(screen.getByText('駅まつりのお知らせ')).toBeTruthy();
    expect(screen.getByText(' 2023/11/15 (水) 07:13')).toBeTruthy();
    expect(screen.getByText('詳しくは https://example.com/fes?y=2023 をご覧ください')).toBeTruthy();
    // The link is a text element of its own inside the description, so it can be found and pressed
    // by the bare address.
    expect(screen.getByText('https://example.com/fes?y=2023')).toHaveStyle({
      fontWeight: 'bold',
      color: '#2980b9',
    });
  });

  test('pressing an address pushes the article with exactly that address', async () => {
    await renderDetail({ notification: notice() });
    await settle(() => fireEvent.press(screen.getByText('https://example.com/fes?y=2023')));
    expect(JSON.parse(screen.getByTestId('article').props.children)).toEqual({
      article: { url: 'https://example.com/fes?y=2023' },
    });
  });

  test('without a header picture: the default picture, full width and 200 high', async () => {
    await renderDetail({ notification: notice() });
    const picture = screen.getByTestId('notice-default-picture');
    expect(picture.props.source).toBe(require('../assets/tutorial4.png'));
    expect(picture).toHaveStyle({ width, height: 200 });
    expect(getSize).not.toHaveBeenCalled();
  });

  test('a header picture is as high as its measured shape at full width', async () => {
    await renderDetail({ notification: notice({ header_img: 'https://img.example/h.jpg' }) });
    const picture = () => screen.getByTestId('notice-header-picture');
    expect(picture().props.source).toEqual({ uri: 'https://img.example/h.jpg' });
    expect(picture().props.defaultSource).toBe(require('../assets/tutorial4.png'));
    // Before the measurement the ratio is 0, and so is the height.
    expect(picture()).toHaveStyle({ width, height: 0 });

    const [uri, measured] = getSize.mock.calls[0];
    expect(uri).toBe('https://img.example/h.jpg');
    // A picture 1000 wide and 400 high has a ratio of 0.4.
    await settle(() => measured(1000, 400));
    expect(picture()).toHaveStyle({ width, height: width * 0.4 });
  });

  test('the back arrow goes back', async () => {
    await renderDetail({ notification: notice() });
    await settle(() => fireEvent.press(screen.getByTestId('notice-back')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Opener');
  });

  test('a notice that is not a record shows only the bar', async () => {
    // The param is a bare id where a record is expected, so nothing can be read from it and the
    // body is left out.
    await renderDetail({ notification: 'n1' });
    expect(screen.getByText('お知らせ')).toBeTruthy();
    expect(screen.queryByTestId('notice-default-picture')).toBeNull();
  });
});
