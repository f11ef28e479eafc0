import { fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { settle } from '../test/firstRunHarness';
import { filledStory, openPostTypeSelect } from '../test/postTypeSelectHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('on iOS the story input opens at once: no photo permission is asked here', async () => {
  // Were anything to ask Android's permission facility, it would never answer.
  const check = jest.spyOn(PermissionsAndroid, 'check').mockReturnValue(new Promise(() => {}));
  const request = jest.spyOn(PermissionsAndroid, 'request').mockReturnValue(new Promise(() => {}));
  const { topRouteName } = await openPostTypeSelect(filledStory());

  // The press handler may wait; the test does not.
  await settle(() => {
    fireEvent.press(screen.getByText('写真と文章で投稿'));
  });

  expect(topRouteName()).toBe('YarnstopPostInput');
  expect(check).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});
