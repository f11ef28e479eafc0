// What a topic group of the home feed holds and shows: its features as the backend answered
// them, and how much of them shows while the group is closed.
import type { Topic, TopicFeature, TopicGroup } from '../core/api/records';
import type { MaterialCommunityIconsGlyph } from '../core/icons/MaterialCommunityIcons';

/** A feature as a group shows it: a headline with its glyph and the rows below it. */
export type ShownFeature = {
  headline: string;
  iconName: string;
  iconSize: number;
  rows: Topic[];
};

/** What a group's request left behind. */
export type GroupState = {
  features: ShownFeature[];
  expanded: boolean;
  notFoundWithMessage: boolean;
};

/** What `Group` draws for a group in a given state. */
export type GroupDisplay = {
  features: ShownFeature[];
  bottomButtonText?: string;
  bottomButtonIconName?: MaterialCommunityIconsGlyph;
  showButton: boolean;
};

/** Shown by a feature without rows until a 404 with a message says otherwise. */
export const groupErrorMessage = 'エラーが発生しました';

/** A position group answered 404 on Android while only the approximate location is granted. */
export const preciseLocationMessage =
  '「正確な位置情報」へのアクセス\nを許可いただく必要があります。\nOSの「設定」アプリで「位置情報」\nの設定変更をお願いいたします。';

export const seeMoreText = 'もっとみる';
export const closeText = '閉じる';

/** The group's own headline with no rows: what a group shows before and after a failure. */
export function placeholderFeature(group: TopicGroup): ShownFeature {
  const { name, icon, icon_size } = group.default_info;
  return { headline: name, iconName: icon, iconSize: icon_size, rows: [] };
}

/** The features of an answer in the server's order. */
export const shownFeatures = (features: readonly TopicFeature[]): ShownFeature[] =>
  features.map((feature) => ({
    headline: feature.name,
    iconName: feature.icon,
    iconSize: feature.icon_size,
    rows: feature.topic,
  }));

/** The number of rows (one feature) or features (several) a closed group shows. */
export const dispSize = (group: TopicGroup): number => group.disp_size;

/** Only position groups that need no sign-in can be mended in the OS settings. */
export const offersSettings = (group: TopicGroup): boolean =>
  group.require_position && !group.require_authorization;

/** The empty space below the home list that the last group asks for after a success. */
export function bottomSpaceAfter(
  features: ShownFeature[],
  group: TopicGroup,
  expanded: boolean,
  postButtonSpace: number,
): number {
  const rows = features[0]?.rows.length ?? 0;
  return !expanded && rows >= 1 && rows <= dispSize(group) ? postButtonSpace : 0;
}

/** How much of a group shows, with its bottom button and the settings button's flag. */
export function groupDisplay(group: TopicGroup, state: GroupState): GroupDisplay {
  const { features, expanded, notFoundWithMessage } = state;
  const size = dispSize(group);
  const settings = notFoundWithMessage && offersSettings(group);
  if (expanded) {
    return {
      features,
      bottomButtonText: closeText,
      bottomButtonIconName: 'chevron-up',
      showButton: settings && features.length === 0,
    };
  }
  if (features.length === 1) {
    const [only] = features;
    const more = only.rows.length > size;
    return {
      features: more ? [{ ...only, rows: only.rows.slice(0, size) }] : features,
      ...(more ? { bottomButtonText: seeMoreText, bottomButtonIconName: 'chevron-down' } : {}),
      showButton: settings && only.rows.length === 0,
    };
  }
  const more = features.length > size;
  return {
    features: more ? features.slice(0, size) : features,
    ...(more ? { bottomButtonText: seeMoreText, bottomButtonIconName: 'chevron-down' } : {}),
    showButton: settings && features.length === 0,
  };
}
