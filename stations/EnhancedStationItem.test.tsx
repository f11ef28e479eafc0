/*
 * Mounts the station card against a mocked HTTP client and checks what it draws, requests and
 * reports. A test registers its answers on `api` first, because the card may look up its saved
 * state as soon as it is drawn, then renders `card()` and reads the result through the small query
 * helpers. Timers are faked, so a press or a late answer shows its effect only after `flush`. The
 * sign-in state given to `renderCard`, and changed through its `setLoggedIn`, decides between the
 * tag dialog and the sign-in invitation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { Instance } from '../core/api/Instance';
import type { CheckInInfo } from '../core/api/records';
import { loginDialogTitle } from '../core/components/LoginDialog';
import { initialStationTag, type StationTag, type StationTagKey } from '../core/stationTags';
import { flush, renderCard, signIn, signOut } from '../test/cardHarness';
import EnhancedStationItem from './EnhancedStationItem';

/**
 * The copy keeps the shared `initialStationTag` unchanged; writing into it directly would leave
 * tags switched on for the tests that follow.
 */
const withOn = (...keys: StationTagKey[]): StationTag => {
  const tag = { ...initialStationTag };
  for (const key of keys) tag[key] = true;
  return tag;
};

const checkIn: CheckInInfo = {
  check_in_text: 'チェックインできます',
  check_in_container_color: '#21A69B',
  stamp_rally_ids: ['r1'],
};

/**
 * Derived from the component's own signature, so a renamed or retyped prop fails type checking
 * here instead of being passed on unnoticed.
 */
type CardProps = Partial<Parameters<typeof EnhancedStationItem>[0]>;

/**
 * The given props are spread last and win over the defaults, even when they are `undefined`:
 * `card({ views: undefined })` really removes the 10.
 */
const card = (props: CardProps = {}) => (
  <EnhancedStationItem
    stationId="s1"
    imageUrl="https://example.jp/s1.jpg"
    title="渋谷"
    address="東京都渋谷区"
    views={10}
    favorite={3}
    dispStationTag
    onPress={() => {}}
    {...props}
  />
);

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

// A new adapter for each test starts with an empty request history, which the request counts below
// depend on.
beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn();
});

// Pending work is flushed while the fake timers, the adapter and the mocked alert are still in
// place; restoring them first would let leftovers of one test run into the next.
afterEach(async () => {
  await flush();
  jest.useRealTimers();
  api.restore();
  alert.mockRestore();
  log.mockRestore();
  signOut();
});

const badge = () => screen.getByTestId('cards-favorite-icon');
/**
 * Hidden elements are included so that an icon hidden from accessibility still counts as drawn.
 */
const shownSaved = () =>
  screen.queryByTestId('bookmark-filled', { includeHiddenElements: true }) !== null;
/**
 * The prefix `station-tag-` has 12 characters, so `station-tag-general` becomes `general`. The
 * result keeps the order on screen, which the comparisons with `toEqual` check as well.
 */
const shownTags = () =>
  screen.queryAllByTestId(/^station-tag-/).map((mark) => mark.props.testID.slice(12));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await flush();
};

describe('saved state', () => {
  test('a list that knows the tags shows the station saved at once and asks nothing', async () => {
    await renderCard(card({ stationTagParent: withOn('general') }));
    expect(shownSaved()).toBe(true);
    expect(shownTags()).toEqual(['general']);
    expect(api.history.get).toHaveLength(0);
  });

  test('otherwise a signed-in card asks and shows the tags of the answer', async () => {
    signIn('id-token');
    // The slash in the id `s/1` has to arrive escaped as `%2F`; unescaped, the request would be
    // for another path and miss this answer.
    api.onGet('/favorites/stations/s%2F1').reply(200, { station_tag: withOn('transfer') });
    await renderCard(card({ stationId: 's/1' }));

    expect(api.history.get[0].headers?.Authorization).toBe('id-token');
    expect(shownSaved()).toBe(true);
    expect(shownTags()).toEqual(['transfer']);
  });

  test('a station that is not saved (404) shows no tags and the outlined bookmark, silently', async () => {
    api.onGet('/favorites/stations/s1').reply(404);
    await renderCard(card());
    expect(shownSaved()).toBe(false);
    expect(shownTags()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('signed out: no request; the plain card shows the outlined bookmark even with known tags', async () => {
    signOut();
    // The plain card gets `isLoggedIn && isFavorite`, so known tags alone don't fill its bookmark.
    // The tag card in the next test gets `isFavorite` without that condition.
    await renderCard(card({ stationTagParent: withOn('general'), dispStationTag: false }), {
      isLoggedIn: false,
    });
    expect(api.history.get).toHaveLength(0);
    expect(shownSaved()).toBe(false);
  });

  test('signed out, the tag card shows the saved state as the list gave it', async () => {
    await renderCard(card({ stationTagParent: withOn('general') }), { isLoggedIn: false });
    expect(shownSaved()).toBe(true);
  });

  test('a saved-state answer arriving after the dialog changed the station is dropped', async () => {
    // The request handler puts the promise's `resolve` into `answer`, so the test decides when the
    // look-up ends: here, after the dialog has saved `someday`. The late `nearest_to_home` must
    // then change neither the tags nor the count, which went from 3 to 4 with the save.
    let answer: (value: [number, unknown]) => void = () => {};
    api.onGet('/favorites/stations/s1').reply(() => new Promise((resolve) => (answer = resolve)));
    api.onPost('/favorites/stations').reply(201);
    await renderCard(card());

    await press(badge());
    await press(screen.getByTestId('tag-button-someday'));
    await press(screen.getByText('タグを反映して完了'));
    answer([200, { station_tag: withOn('nearest_to_home') }]);
    await flush();

    expect(shownTags()).toEqual(['someday']);
    expect(screen.getByText('4')).toBeOnTheScreen();
  });
});

describe('bookmark badge', () => {
  test('a signed-in tap opens the tag dialog; a signed-out tap the invitation', async () => {
    api.onGet('/favorites/stations/s1').reply(404);
    const { setLoggedIn } = await renderCard(card());

    await press(badge());
    expect(screen.getByText('マイノートに追加します')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('閉じる'));
    await flush();

    await setLoggedIn(false);
    await press(badge());
    expect(screen.getByText(loginDialogTitle)).toBeOnTheScreen();
  });

  // Both sign-in states are tried because the badge leads to a different dialog in each;
  // `disabledFavoriteIcon` has to stop the tap before that choice is made.
  test.each([true, false])('disabled (signed in: %p): a tap opens nothing', async (isLoggedIn) => {
    api.onGet('/favorites/stations/s1').reply(404);
    await renderCard(card({ disabledFavoriteIcon: true }), { isLoggedIn });

    await press(badge());

    expect(screen.queryByTestId('tag-dialog')).toBeNull();
    expect(screen.queryByText(loginDialogTitle)).toBeNull();
  });

  // The count follows the change between saved and not saved, not the number of tags: POST takes 3
  // to 4, PUT only changes the tags and leaves 4, DELETE takes it back to 3.
  test('save, re-tag and remove through the dialog move the count 3 → 4 → 4 → 3', async () => {
    api.onGet('/favorites/stations/s1').reply(404);
    api.onPost('/favorites/stations').reply(201);
    api.onPut('/favorites/stations/s1').reply(200);
    api.onDelete('/favorites/stations/s1').reply(200);
    await renderCard(card({ favorite: 3 }));

    await press(badge());
    await press(screen.getByTestId('tag-button-general'));
    await press(screen.getByText('タグを反映して完了'));
    expect(shownSaved()).toBe(true);
    expect(screen.getByText('4')).toBeOnTheScreen();

    await press(badge());
    // Only `transfer` is pressed, yet both tags show afterwards: the reopened dialog starts from
    // the saved tags. `transfer` is expected first although it was chosen last.
    await press(screen.getByTestId('tag-button-transfer'));
    await press(screen.getByText('タグを反映して完了'));
    expect(shownTags()).toEqual(['transfer', 'general']);
    expect(screen.getByText('4')).toBeOnTheScreen();

    await press(badge());
    await press(screen.getByText('駅をマイノートから削除'));
    // `Alert.alert` is mocked and draws nothing, so the test takes the button list, the third
    // argument of the last call, and runs the delete button's handler itself.
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    buttons.find((button) => button.text === '削除する')?.onPress?.();
    await flush();

    expect(shownSaved()).toBe(false);
    expect(shownTags()).toEqual([]);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  // The known tags mark the station as saved while the given count is 0, so a plain subtraction
  // would show -1. A 404 here means the station was already removed, and the card still changes to
  // not saved.
  test('a removal answered 404 never takes the count below 0', async () => {
    api.onDelete('/favorites/stations/s1').reply(404);
    await renderCard(card({ favorite: 0, stationTagParent: withOn('general') }));

    await press(badge());
    await press(screen.getByText('駅をマイノートから削除'));
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    buttons.find((button) => button.text === '削除する')?.onPress?.();
    await flush();

    expect(alert.mock.calls.at(-1)?.[0]).toBe('すでにマイノートから削除されています');
    expect(shownSaved()).toBe(false);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  test('a tap on the card outside the badge calls onPress only', async () => {
    api.onGet('/favorites/stations/s1').reply(404);
    const onPress = jest.fn();
    await renderCard(card({ onPress, dispStationTag: false }));

    await press(badge());
    expect(onPress).not.toHaveBeenCalled();
    await press(screen.getByTestId('station-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('what the cards show', () => {
  // Signing out hides the banner and the filled bookmark through the props of the plain card,
  // while the looked-up tags are kept. Signing in again can therefore show them without a second
  // request.
  test('the plain card follows the sign-in state at once without asking again', async () => {
    api.onGet('/favorites/stations/s1').reply(200, { station_tag: withOn('general') });
    const { setLoggedIn } = await renderCard(
      card({ dispStationTag: false, check_in_info: checkIn }),
    );
    expect(screen.getByText('チェックインできます')).toBeOnTheScreen();
    expect(shownSaved()).toBe(true);

    await setLoggedIn(false);
    expect(screen.queryByText('チェックインできます')).toBeNull();
    expect(shownSaved()).toBe(false);

    await setLoggedIn(true);
    expect(screen.getByText('チェックインできます')).toBeOnTheScreen();
    expect(shownSaved()).toBe(true);
    expect(api.history.get).toHaveLength(1);
  });

  test('without a banner all corners of the card are rounded; with one only the lower', async () => {
    api.onGet('/favorites/stations/s1').reply(404);
    const { update } = await renderCard(card({ dispStationTag: false }));
    const cardStyle = () => StyleSheet.flatten(screen.getByTestId('station-card').props.style);
    expect(cardStyle().borderRadius).toBe(10);
    expect(cardStyle()).not.toHaveProperty('borderTopLeftRadius');

    await update(card({ dispStationTag: false, check_in_info: checkIn }));
    // A radius set for one corner takes precedence over `borderRadius`, so the two zeros square
    // off the upper corners and the lower ones keep 10.
    expect(cardStyle()).toMatchObject({
      borderRadius: 10,
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    });
    expect(screen.getByTestId('station-check-in')).toBeOnTheScreen();
  });

  // The layout changes between four and five tags: 50% puts two on a line, 20% puts five. The
  // second case contains all tags of the first, so the missing label there comes from the number
  // of tags.
  test.each([
    [
      'four tags: icons with labels, two a line',
      ['nearest_to_home', 'play_shopping', 'transfer', 'general'],
      '50%',
      true,
    ],
    [
      'five tags: icons alone, five a line',
      ['nearest_to_home', 'play_shopping', 'transfer', 'someday', 'general'],
      '20%',
      false,
    ],
  ] as const)('%s', async (_name, keys, width, labels) => {
    await renderCard(card({ stationTagParent: withOn(...keys) }));
    expect(shownTags()).toEqual(keys);
    for (const mark of screen.getAllByTestId(/^station-tag-/)) {
      expect(StyleSheet.flatten(mark.props.style).width).toBe(width);
    }
    expect(screen.queryByText('自宅') !== null).toBe(labels);
  });

  test('all ten tags stand as two lines of five icons', async () => {
    const all = Object.fromEntries(
      Object.keys(initialStationTag).map((key) => [key, true]),
    ) as StationTag;
    await renderCard(card({ stationTagParent: all }));
    expect(shownTags()).toHaveLength(10);
  });

  test('no view count shows "0 views"; no picture shows the placeholder', async () => {
    api.onGet('/favorites/stations/s1').reply(404);
    await renderCard(card({ views: undefined, imageUrl: undefined }));
    expect(screen.getByText('0 views')).toBeOnTheScreen();
    expect(screen.getByTestId('card-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-picture')).toBeNull();
    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
  });

  // The shown count stops at 999999, so 1000000 reads the same. The cast below lets `undefined`
  // through a prop typed as a required number, and the exact match keeps a longer number from
  // passing for a shorter one.
  test.each([
    [0, '0'],
    [1, '1'],
    [999999, '999999'],
    [1000000, '999999'],
    [undefined, '0'],
  ])('a bookmark count of %p reads "%s"', async (favorite, text) => {
    api.onGet('/favorites/stations/s1').reply(404);
    await renderCard(card({ favorite: favorite as number }));
    expect(screen.getByTestId('bookmark-count')).toHaveTextContent(text, { exact: true });
  });
});
