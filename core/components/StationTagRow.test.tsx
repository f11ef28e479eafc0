/*
 * Renders both tag rows with chosen tags switched on and looks for icons by test ID and labels by
 * text. The two differ at five tags: the station row drops its labels there, while the label row
 * keeps them.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  initialStationTag,
  SubUserStationTag,
  type StationTag,
  type StationTagKey,
} from '../stationTags';
import StationTagLabelRow from './StationTagLabelRow';
import StationTagRow from './StationTagRow';

/**
 * Works on a copy, so the shared `initialStationTag` stays unchanged for the other tests.
 */
const withOn = (...keys: StationTagKey[]): StationTag => {
  const tag = { ...initialStationTag };
  for (const key of keys) tag[key] = true;
  return tag;
};

// The icon font finishes loading after the first render.
async function show(element: ReactElement) {
  render(element);
  await act(async () => {});
}

const four: StationTagKey[] = ['nearest_to_home', 'play_shopping', 'transfer', 'general'];
/**
 * One more than `four`, which crosses the limit for labels in `StationTagRow`.
 */
const five: StationTagKey[] = [...four, 'someday'];
/**
 * Partial because only the keys used here are listed; a key added to `five` needs its label here
 * too, as the lookups assert that one exists.
 */
const labelsOf: Partial<Record<StationTagKey, string>> = {
  nearest_to_home: '自宅',
  play_shopping: '遊び',
  transfer: '乗換',
  general: '一般',
  someday: '行きたい',
};

describe('tag row', () => {
  test('four tags on: each icon with its label in the tag colour', async () => {
    await show(<StationTagRow stationTag={withOn(...four)} />);
    for (const key of four) expect(screen.getByTestId(`station-tag-${key}`)).toBeTruthy();
    expect(screen.getByText('自宅')).toHaveStyle({ color: '#F2356D' });
    expect(screen.getByText('一般')).toHaveStyle({ color: '#A16AAB' });
    expect(screen.queryByTestId('station-tag-someday')).toBeNull();
  });

  test('five tags on: icons alone', async () => {
    await show(<StationTagRow stationTag={withOn(...five)} />);
    for (const key of five) {
      expect(screen.getByTestId(`station-tag-${key}`)).toBeTruthy();
      expect(screen.queryByText(labelsOf[key]!)).toBeNull();
    }
  });

  // The last case passes undefined, which must count as no tags rather than throw.
  test.each([
    ['no tag on', initialStationTag],
    ['the organisation set', SubUserStationTag],
    ['a missing set', undefined],
  ])('%s draws an empty row', async (_name, tag) => {
    await show(<StationTagRow stationTag={tag} />);
    // The pattern matches the test ID prefix of every mark, so one query covers all tags.
    expect(screen.queryByTestId(/^station-tag-/)).toBeNull();
  });
});

describe('label row', () => {
  test('five or more tags on still show their labels', async () => {
    // The same five tags that lose their labels in the other row.
    await show(<StationTagLabelRow stationTag={withOn(...five)} />);
    for (const key of five) expect(screen.getByText(labelsOf[key]!)).toBeTruthy();
  });

  test('no tag on draws nothing', async () => {
    await show(<StationTagLabelRow stationTag={SubUserStationTag} />);
    expect(screen.queryByTestId(/^station-tag-/)).toBeNull();
  });
});
