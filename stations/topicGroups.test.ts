/*
 * Checks how much of a home feed group shows and which buttons come with it. The builders make
 * groups and features with just the fields a case needs, and `shape` reduces a display to what the
 * tables compare. Further tests cover the settings button, the space below the list and the
 * placeholder; the functions under test are pure, so no order of calls matters.
 */
import type { Topic, TopicGroup } from '../core/api/records';
import {
  bottomSpaceAfter,
  groupDisplay,
  placeholderFeature,
  type ShownFeature,
} from './topicGroups';

const group = (fields: Partial<TopicGroup> = {}): TopicGroup => ({
  id: 'g1',
  default_info: { name: '近くの駅', icon: 'place', icon_size: 24 },
  require_authorization: false,
  require_position: false,
  disp_size: 5,
  ...fields,
});

const topic = (id: string): Topic => ({
  station: { id, name: `駅${id}`, address: 'どこか', views: 0 },
});

const feature = (headline: string, rows: number): ShownFeature => ({
  headline,
  iconName: 'star',
  iconSize: 24,
  rows: Array.from({ length: rows }, (_, i) => topic(`${headline}-${i}`)),
});

/**
 * Rows are reduced to their count, and an absent button becomes null, because toEqual would treat
 * an undefined member and a missing one alike.
 */
const shape = (display: ReturnType<typeof groupDisplay>) => ({
  features: display.features.map((f) => [f.headline, f.rows.length]),
  button: display.bottomButtonText ?? null,
  icon: display.bottomButtonIconName ?? null,
  settings: display.showButton,
});

describe('what a group shows', () => {
  // disp_size counts rows when there is one feature and features when there are several. With size
  // 5 a single feature of 12 rows is cut to 5, while with size 2 three features become the first
  // two, which keep all their 4 and 7 rows.
  test.each([
    [
      'one feature with more rows than disp_size, closed',
      { disp_size: 5 },
      [feature('a', 12)],
      false,
      { features: [['a', 5]], button: 'もっとみる', icon: 'chevron-down', settings: false },
    ],
    [
      'the same feature opened',
      { disp_size: 5 },
      [feature('a', 12)],
      true,
      { features: [['a', 12]], button: '閉じる', icon: 'chevron-up', settings: false },
    ],
    [
      'one feature with exactly disp_size rows',
      { disp_size: 5 },
      [feature('a', 5)],
      false,
      { features: [['a', 5]], button: null, icon: null, settings: false },
    ],
    [
      'several features, more than disp_size of them',
      { disp_size: 2 },
      [feature('a', 4), feature('b', 7), feature('c', 1)],
      false,
      {
        features: [
          ['a', 4],
          ['b', 7],
        ],
        button: 'もっとみる',
        icon: 'chevron-down',
        settings: false,
      },
    ],
    [
      'several features opened: all of them with all rows',
      { disp_size: 2 },
      [feature('a', 4), feature('b', 7), feature('c', 1)],
      true,
      {
        features: [
          ['a', 4],
          ['b', 7],
          ['c', 1],
        ],
        button: '閉じる',
        icon: 'chevron-up',
        settings: false,
      },
    ],
    [
      'several features, no more than disp_size',
      { disp_size: 2 },
      [feature('a', 4), feature('b', 7)],
      false,
      {
        features: [
          ['a', 4],
          ['b', 7],
        ],
        button: null,
        icon: null,
        settings: false,
      },
    ],
    [
      'no features at all',
      { disp_size: 2 },
      [],
      false,
      { features: [], button: null, icon: null, settings: false },
    ],
  ])('%s', (_name, fields, features, expanded, expected) => {
    // With notFoundWithMessage false, the settings flag stays false in each row of the table,
    // which leaves it to the tests below.
    const display = groupDisplay(group(fields), {
      features,
      expanded,
      notFoundWithMessage: false,
    });
    expect(shape(display)).toEqual(expected);
  });

  test.each([
    ['a position group that needs no sign-in', { require_position: true }, true],
    [
      'a position group that needs sign-in',
      { require_position: true, require_authorization: true },
      false,
    ],
    ['a group without position', { require_position: false }, false],
  ])('after a 404 with a message, the settings button: %s', (_name, fields, expected) => {
    // The placeholder is one feature without rows, so the closed single-feature branch decides,
    // and there the button needs an empty row list.
    const failed = { features: [placeholderFeature(group())], expanded: false };
    expect(groupDisplay(group(fields), { ...failed, notFoundWithMessage: true }).showButton).toBe(
      expected,
    );
    // Only a 404 with a message offers it.
    expect(groupDisplay(group(fields), { ...failed, notFoundWithMessage: false }).showButton).toBe(
      false,
    );
  });

  test('a feature with rows never offers the settings button', () => {
    const display = groupDisplay(group({ require_position: true }), {
      features: [feature('a', 2)],
      expanded: false,
      notFoundWithMessage: true,
    });
    // The group and the 404 flag would both allow the button; the two rows alone turn it off.
    expect(display.showButton).toBe(false);
  });
});

describe('the space below the home list after a success', () => {
  // Space is given only to a closed group with 1 to disp_size rows: 5 of 5 gives 70, while 6 rows
  // bring the see-more button and give 0.
  test.each([
    ['exactly disp_size rows', 5, false, 70],
    ['fewer rows than disp_size', 3, false, 70],
    ['more rows than disp_size', 6, false, 0],
    ['no rows', 0, false, 0],
    ['an opened group', 3, true, 0],
  ])('%s', (_name, rows, expanded, expected) => {
    expect(bottomSpaceAfter([feature('a', rows)], group({ disp_size: 5 }), expanded, 70)).toBe(
      expected,
    );
  });

  test('no features: no space', () => {
    // There is no first feature to read, so the row count falls back to 0.
    expect(bottomSpaceAfter([], group(), false, 70)).toBe(0);
  });
});

describe('the group before its features', () => {
  test('the placeholder is the group headline without rows', () => {
    // The headline, glyph and size are copied from default_info, here 18 instead of the builder's
    // 24.
    expect(
      placeholderFeature(group({ default_info: { name: 'n', icon: 'i', icon_size: 18 } })),
    ).toEqual({ headline: 'n', iconName: 'i', iconSize: 18, rows: [] });
  });
});
