/*
 * Renders the building blocks of the posting forms and checks what ends up on screen: tag chips,
 * the station intro, the text field and the section box. The chip and intro tests go through
 * `show`, which waits for late updates; the field and box tests render synchronously. `chips`
 * reads the drawn chips back as test ids in tree order, so one array comparison covers both which
 * tags appear and their order. `post` supplies a complete record that a test varies by a few
 * fields.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PostType, type MyPost } from '../core/api/postModel';
import {
  initialStationTag,
  stationTagKeys,
  SubUserStationTag,
  type StationTag,
} from '../core/stationTags';
import DrawStationTag from './DrawStationTag';
import InputBox from './InputBox';
import InputText from './InputText';
import StationIntro from './StationIntro';

// The icon font finishes loading after the first render.
async function show(element: ReactElement) {
  render(element);
  // An empty async `act` lets pending promise callbacks run, so the state updates they cause land
  // before the assertions.
  await act(async () => {});
}

/**
 * The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw; the
 * empty-row tests depend on that.
 */
const chips = () => screen.queryAllByTestId(/^station-tag-/).map((chip) => chip.props.testID);

describe('DrawStationTag', () => {
  test('all ten tags on: ten chips with their labels in the table order', async () => {
    // Spread into a new object, so the loop below does not switch tags on in the
    // `initialStationTag` that other tests share.
    const all = { ...initialStationTag, corp_and_govern: true } as StationTag;
    for (const key of stationTagKeys) all[key] = true;
    // Called as a plain function outside any render, so a hook placed directly in `DrawStationTag`
    // would throw here.
    await show(DrawStationTag(all));
    expect(chips()).toEqual(stationTagKeys.map((key) => `station-tag-${key}`));
    expect(screen.getByText('行きたい')).toHaveStyle({ color: '#FF8B7E' });
  });

  test('order follows the table, not the record', async () => {
    // String keys keep their insertion order, so here `general` comes before `transfer`; output
    // that followed the record would list them the other way round from what is expected.
    const reversed = Object.fromEntries(
      [...stationTagKeys].reverse().map((key) => [key, key === 'general' || key === 'transfer']),
    ) as StationTag;
    await show(DrawStationTag(reversed));
    expect(chips()).toEqual(['station-tag-transfer', 'station-tag-general']);
  });

  test.each([
    ['no tag on', initialStationTag],
    ['only the organisation flag', SubUserStationTag],
  ])('%s: an empty row', async (_name, tag) => {
    await show(DrawStationTag(tag));
    expect(chips()).toEqual([]);
  });
});

/**
 * `fields` is spread last and wins, but shallowly: passing `stationTag` replaces the whole tag
 * record.
 */
const post = (fields: Partial<MyPost>): MyPost => ({
  postType: PostType.YARNSTOP,
  station: { id: 's1', name: '渋谷', address: '', views: 0 },
  pageId: '',
  url: '',
  title: '',
  link_title: '',
  description: '',
  subcategory: '',
  thumbnail: '',
  content_list: [],
  hashTag: [],
  stationTag: { ...initialStationTag, nearest_to_home: true },
  subUserName: '',
  subUserColor: '',
  favorite: 0,
  views: 0,
  ...fields,
});

describe('station intro block', () => {
  test('an ordinary post shows its tag chips and the station', async () => {
    await show(<StationIntro myPost={post({})} />);
    expect(chips()).toEqual(['station-tag-nearest_to_home']);
    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
    expect(screen.getByText('の魅力をみんなに紹介しよう！')).toBeOnTheScreen();
  });

  test('an organisation post shows the badge instead of the chips', async () => {
    // `nearest_to_home` is still on in this post, so the missing chip is due to the badge.
    await show(<StationIntro myPost={post({ subUserName: '渋谷区', subUserColor: '#123456' })} />);
    expect(screen.getByText('渋谷区')).toBeOnTheScreen();
    expect(chips()).toEqual([]);
  });

  test('a name without a colour is no badge: the chips show', async () => {
    await show(<StationIntro myPost={post({ subUserName: '渋谷区', subUserColor: '' })} />);
    expect(screen.queryByText('渋谷区')).toBeNull();
    expect(chips()).toEqual(['station-tag-nearest_to_home']);
  });
});

describe('InputText and InputBox', () => {
  test.each([
    [undefined, 'lightgray'],
    ['red', 'red'],
  ])('placeholder colour given %p shows %p', (given, shown) => {
    render(<InputText placeholder="タイトル" placeholderTextColor={given} />);
    expect(screen.getByPlaceholderText('タイトル').props.placeholderTextColor).toBe(shown);
  });

  test("the caller's style is laid over the field's own", () => {
    render(<InputText placeholder="本文" multiline style={{ height: 110 }} />);
    expect(screen.getByPlaceholderText('本文')).toHaveStyle({
      height: 110,
      borderBottomWidth: 1,
      color: '#6B7C8E',
    });
  });

  test("the section's look is fixed", () => {
    // The reverse of InputText: conflicting values from the caller must lose here.
    render(
      <InputBox testID="box" style={{ backgroundColor: 'red', borderRadius: 0 }}>
        <Text>中身</Text>
      </InputBox>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: 'white', borderRadius: 10 });
    expect(screen.getByText('中身')).toBeOnTheScreen();
  });
});
