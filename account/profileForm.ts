// The profile questionnaire: its questions with their wire values, the answers being edited and
// the changes a tap makes. Members of a stored profile that the app does not know travel along.
import dayjs from 'dayjs';

import type { UserProfile } from '../core/api/records';

/** A group of yes/no answers; a flag that is missing or not `true` counts as not ticked. */
export type Flags = Record<string, unknown>;

/** The answers as the screen edits them, with any further members of the stored profile. */
export type ProfileForm = UserProfile & {
  interest_genre: Flags;
  occupation: string;
  housemate: Flags;
  birthdate: string;
  sex: string;
};

export type Choice = { value: string; label: string };

export const interestGenres: readonly Choice[] = [
  { value: 'landmark', label: '観光名所・ランドマーク' },
  { value: 'commercial_complex', label: '複合商業施設' },
  { value: 'shopping_specialty_store', label: 'ショッピング（専門店）' },
  { value: 'shopping_daily_store', label: 'ショッピング（日用品）' },
  { value: 'gourmet_summary', label: 'グルメ（まとめ情報）' },
  { value: 'gourmet_shop', label: 'グルメ（お店情報）' },
  { value: 'art_culture', label: 'アート・文化' },
  { value: 'sports_park_leisure', label: 'スポーツ・公園・レジャー' },
  { value: 'stay_bath', label: '宿泊・入浴' },
  { value: 'souvenir_ekiben', label: 'おみやげ・駅弁' },
  { value: 'living_information', label: '公共・行政（くらしの情報）' },
  { value: 'hospital_medical_care', label: '病院・医療' },
  { value: 'school_education_childcare', label: '学校・教育・子育て' },
  { value: 'house', label: '住まい・不動産' },
  { value: 'useful_information', label: '駅周辺お役立ち情報' },
];

export const occupations: readonly Choice[] = [
  { value: 'student', label: '学生' },
  { value: 'self_employed', label: '自営業・自由業' },
  { value: 'employee', label: '勤めている（会社員・公務員等）' },
  { value: 'homemaker', label: '専業主夫・主婦' },
  { value: 'retired', label: 'セカンドライフ中（リタイア）' },
];

/** The seven kinds of people one may live with; "none" is the eighth row. */
export const housematePersons: readonly Choice[] = [
  { value: 'partner', label: '配偶者（パートナーを含む）' },
  { value: 'children', label: '子ども' },
  { value: 'grandchild', label: '孫' },
  { value: 'parents', label: '自分・配偶者の親' },
  { value: 'siblings', label: '自分・配偶者の兄弟姉妹' },
  { value: 'relatives', label: 'その他親戚' },
  { value: 'friends_acquaintance', label: '友人・知人' },
];

export const noHousemate: Choice = { value: 'none', label: '同居人はいない' };

// "famale" is the value the backend stores and expects for 女性; it must not be corrected.
export const sexes: readonly Choice[] = [
  { value: 'male', label: '男性' },
  { value: 'famale', label: '女性' },
  { value: 'other', label: 'その他' },
  { value: 'do_not_answer', label: '回答しない' },
];

const allFalse = (choices: readonly Choice[]): Record<string, boolean> =>
  Object.fromEntries(choices.map(({ value }) => [value, false]));

/** Nothing answered: every flag false and the three texts empty, in the wire order. */
export function defaultProfile(): ProfileForm {
  return {
    interest_genre: allFalse(interestGenres),
    occupation: '',
    housemate: allFalse([...housematePersons, noHousemate]),
    birthdate: '',
    sex: '',
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const flagMembers = ['interest_genre', 'housemate'] as const;
const textMembers = ['occupation', 'birthdate', 'sex'] as const;

/**
 * The defaults overlaid member by member with the `profile` of a user record: a member the
 * record holds replaces the default whole, members the app does not know are kept, and a known
 * member of the wrong type keeps its default.
 */
export function profileOfUser(user: unknown): ProfileForm {
  const defaults = defaultProfile();
  const loaded = isRecord(user) ? user.profile : undefined;
  if (!isRecord(loaded)) return defaults;
  const form: ProfileForm = { ...defaults, ...loaded };
  for (const name of flagMembers) if (!isRecord(loaded[name])) form[name] = defaults[name];
  for (const name of textMembers) if (typeof loaded[name] !== 'string') form[name] = defaults[name];
  return form;
}

export const isTicked = (flags: Flags, key: string): boolean => flags[key] === true;

export function toggleInterestGenre(form: ProfileForm, key: string): ProfileForm {
  const flags = form.interest_genre;
  return { ...form, interest_genre: { ...flags, [key]: !isTicked(flags, key) } };
}

/** A person row: inverts its flag, and living with anyone means not living alone. */
export function toggleHousemate(form: ProfileForm, key: string): ProfileForm {
  const flags = form.housemate;
  return { ...form, housemate: { ...flags, [key]: !isTicked(flags, key), none: false } };
}

/** "同居人はいない": clears every person and inverts itself as shown. */
export function toggleNoHousemate(form: ProfileForm): ProfileForm {
  const flags = form.housemate;
  return {
    ...form,
    housemate: { ...flags, ...allFalse(housematePersons), none: !isTicked(flags, 'none') },
  };
}

/** The local calendar date, never through UTC, which in Japan is the day before at midnight. */
export function formatBirthdate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** "YYYY年MM月" of a stored birth date, or undefined when it holds none. */
export function birthMonthLabel(birthdate: string): string | undefined {
  const match = /^(\d{4})-(\d{2})/.exec(birthdate);
  return match ? `${match[1]}年${match[2]}月` : undefined;
}
