import type { RadioValue } from './EnhancedRadioButton';

const rightsSupplement = '知的財産権（著作権・肖像権他）、個人情報、プライバシー等の保護';

/** The reasons of a report in screen order; a reason's number is its position plus 1. */
export const violationReasons: readonly RadioValue[] = Object.freeze([
  { choice: '投稿先の駅と投稿内容の不一致' },
  { choice: '内容が古く利便性を損ねる情報', supplement: 'お店の廃業、イベントの終了　等' },
  { choice: 'ご自身・ご所属の権利の侵害', supplement: rightsSupplement },
  { choice: '他者の権利の侵害', supplement: rightsSupplement },
  { choice: '上記以外の違法行為' },
  { choice: '社会通念上不適切・不快な内容' },
  { choice: '虚偽の情報' },
  { choice: '単に気に入らない' },
  { choice: 'その他' },
]);

/** The longest comment a report takes, in UTF-16 code units. */
export const maxViolationCommentLength = 500;
