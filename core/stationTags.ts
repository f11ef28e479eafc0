export type StationTagKey =
  | 'nearest_to_home'
  | 'nearest_to_office'
  | 'nearest_to_family_relatives'
  | 'nearest_to_school'
  | 'play_shopping'
  | 'business_trip_destination'
  | 'visited_on_trip'
  | 'transfer'
  | 'someday'
  | 'general';

export type StationTag = Record<StationTagKey, boolean> & { corp_and_govern?: boolean };

export type StationTagInfo = {
  key: StationTagKey;
  shortLabel: string;
  longLabel: string;
  color: string;
};

// The one table of the ten tags, in their fixed order.
export const stationTagInfos: readonly Readonly<StationTagInfo>[] = Object.freeze(
  [
    { key: 'nearest_to_home', shortLabel: '自宅', longLabel: '自宅最寄', color: '#F2356D' },
    { key: 'nearest_to_office', shortLabel: '職場', longLabel: '職場最寄', color: '#00A36E' },
    {
      key: 'nearest_to_family_relatives',
      shortLabel: '家族',
      longLabel: '家族・親族最寄',
      color: '#A18C4B',
    },
    { key: 'nearest_to_school', shortLabel: '学校', longLabel: '学校最寄', color: '#0072B8' },
    { key: 'play_shopping', shortLabel: '遊び', longLabel: '遊び・買い物', color: '#FF823F' },
    {
      key: 'business_trip_destination',
      shortLabel: '出張',
      longLabel: '出張先',
      color: '#49E0D0',
    },
    { key: 'visited_on_trip', shortLabel: '旅行', longLabel: '旅行で訪れた', color: '#CE5A29' },
    { key: 'transfer', shortLabel: '乗換', longLabel: '乗り換え', color: '#79B5E1' },
    { key: 'someday', shortLabel: '行きたい', longLabel: 'いつか行きたい', color: '#FF8B7E' },
    { key: 'general', shortLabel: '一般', longLabel: 'お気に入り一般', color: '#A16AAB' },
  ].map((info) => Object.freeze(info as StationTagInfo)),
);

export const initialStationTag: Readonly<StationTag> = Object.freeze({
  nearest_to_home: false,
  nearest_to_office: false,
  nearest_to_family_relatives: false,
  nearest_to_school: false,
  play_shopping: false,
  business_trip_destination: false,
  visited_on_trip: false,
  transfer: false,
  someday: false,
  general: false,
});

export const SubUserStationTag: Readonly<StationTag> = Object.freeze({
  ...initialStationTag,
  corp_and_govern: true,
});

/** The ten keys in their fixed order. */
export const stationTagKeys: readonly StationTagKey[] = Object.freeze(
  stationTagInfos.map((info) => info.key),
);

/**
 * A tag set as the app works with it: the ten members in their fixed order, each true only
 * when the server sent true, and `corp_and_govern` only when true. A missing or malformed set
 * reads as all false. Always a fresh object, never one of the constants.
 */
export function readStationTag(value: unknown): StationTag {
  const source =
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const tag = {} as StationTag;
  for (const key of stationTagKeys) tag[key] = source[key] === true;
  if (source.corp_and_govern === true) tag.corp_and_govern = true;
  return tag;
}

/** The tags that are on, in table order. */
export function tagsOn(value: unknown): Readonly<StationTagInfo>[] {
  const tag = readStationTag(value);
  return stationTagInfos.filter((info) => tag[info.key]);
}

/** Short label of the first tag that is on; the empty text when none is. */
export function firstTagLabel(value: unknown): string {
  return tagsOn(value)[0]?.shortLabel ?? '';
}

/** Short labels of all tags that are on, joined by one space. */
export function tagLabelList(value: unknown): string {
  return tagsOn(value)
    .map((info) => info.shortLabel)
    .join(' ');
}

/** The tag row shows each icon with its label while fewer than 5 tags are on, icons alone from 5. */
export function tagRowShowsLabels(value: unknown): boolean {
  return tagsOn(value).length < 5;
}
