/*
 * Covers the three jobs of the profile form: overlaying a stored profile on the defaults, the
 * housemate toggles that keep "none" and the persons exclusive, and birth dates as text. The
 * toggles return new forms, so a result can be fed into the next tap. The date cases depend on the
 * test run's time zone, which has a check of its own.
 */
import {
  birthMonthLabel,
  defaultProfile,
  formatBirthdate,
  housematePersons,
  profileOfUser,
  toggleHousemate,
  toggleNoHousemate,
  type ProfileForm,
} from './profileForm';

/**
 * The seven person flags without "none", so that each case states the "none" it expects.
 */
const personsFalse = Object.fromEntries(housematePersons.map(({ value }) => [value, false]));

describe('profileOfUser', () => {
  test('overlays the stored members whole, keeps the defaults of the missing ones and the unknown members, in wire order', () => {
    const form = profileOfUser({
      id: 'u1',
      profile: {
        hobby_code: 7,
        sex: 'famale',
        interest_genre: { landmark: true, retired_genre: true },
        note: { kept: ['as', 'is'] },
      },
    });
    expect(form).toEqual({
      ...defaultProfile(),
      // Replaced whole: no default flag is merged in, and the unknown flag stays.
      interest_genre: { landmark: true, retired_genre: true },
      sex: 'famale',
      hobby_code: 7,
      note: { kept: ['as', 'is'] },
    });
    // `toEqual` ignores key order, so the order is checked apart. `sex` keeps its place from the
    // defaults although the record lists it after `hobby_code`, because a spread overwrites a key
    // where it stands; unknown members are appended.
    expect(Object.keys(form)).toEqual([
      'interest_genre',
      'occupation',
      'housemate',
      'birthdate',
      'sex',
      'hobby_code',
      'note',
    ]);
  });

  // A list is an object to `typeof`, so it has to be ruled out explicitly; otherwise its index "0"
  // would become a member of the form.
  test.each([
    ['no profile', { id: 'u1' }],
    ['a profile that is not a record', { id: 'u1', profile: 'x' }],
    ['a profile list', { id: 'u1', profile: [1] }],
    ['no record at all', null],
    ['a text answer', '<html>'],
  ])('%s leaves the defaults', (_, user) => {
    expect(profileOfUser(user)).toEqual(defaultProfile());
  });

  test('known members of the wrong type keep their defaults rather than break the rows', () => {
    // All four known members are unusable here, yet the unknown `x` beside them is still kept.
    const form = profileOfUser({
      profile: { interest_genre: null, housemate: ['none'], occupation: 3, birthdate: null, x: 1 },
    });
    expect(form).toEqual({ ...defaultProfile(), x: 1 });
  });

  test('the defaults are fresh objects, so one form never changes another', () => {
    const first = defaultProfile();
    (first.housemate as Record<string, boolean>).none = true;
    expect(defaultProfile().housemate.none).toBe(false);
  });
});

describe('housemates', () => {
  const withHousemate = (housemate: Record<string, unknown>): ProfileForm => ({
    ...defaultProfile(),
    housemate,
  });

  test('a person row inverts itself and clears "none"', () => {
    const form = toggleHousemate(withHousemate({ ...personsFalse, none: true }), 'children');
    expect(form.housemate).toEqual({ ...personsFalse, children: true, none: false });
    // The second tap unticks the last person but does not bring "none" back: no answer at all is a
    // valid state.
    expect(toggleHousemate(form, 'children').housemate).toEqual({ ...personsFalse, none: false });
  });

  test('"none" clears every person and inverts itself as shown', () => {
    const ticked = toggleNoHousemate(
      withHousemate({ ...personsFalse, partner: true, friends_acquaintance: true }),
    );
    expect(ticked.housemate).toEqual({ ...personsFalse, none: true });
    expect(toggleNoHousemate(ticked).housemate).toEqual({ ...personsFalse, none: false });
  });

  // Only the boolean `true` is a tick. The unknown `pets` flag survives the "none" tap, which
  // clears just the seven known persons.
  test('a stored flag that is missing or not true counts as not ticked', () => {
    // A stored "none" that is not the boolean true is not ticked, so the tap ticks it.
    expect(toggleNoHousemate(withHousemate({ none: 'true', pets: true })).housemate).toEqual({
      none: true,
      pets: true,
      ...personsFalse,
    });
    // From an empty record only the tapped flag and "none" are written; the other persons stay
    // missing rather than turn into `false`.
    expect(toggleHousemate(withHousemate({}), 'grandchild').housemate).toEqual({
      grandchild: true,
      none: false,
    });
  });

  // Both taps start from the same form, so a toggle that wrote into its argument would show in
  // `before`.
  test('the edited form is a copy', () => {
    const before = withHousemate({ ...personsFalse, none: false });
    toggleNoHousemate(before);
    toggleHousemate(before, 'partner');
    expect(before.housemate).toEqual({ ...personsFalse, none: false });
  });
});

describe('birth dates in Japan time', () => {
  // Guards the cases below: Tokyo is nine hours ahead, so local midnight is 15:00 UTC on the day
  // before. In a UTC run, a formatter that went through UTC would pass them unnoticed.
  test('the test run is in Tokyo, where local midnight is the previous day in UTC', () => {
    expect(new Date(2000, 0, 1).toISOString().slice(0, 10)).toBe('1999-12-31');
  });

  // 08:59:59 in Tokyo is 23:59:59 UTC of the previous day, the last second at which the two dates
  // differ.
  test.each([
    ['1 January at midnight', new Date(2000, 0, 1), '2000-01-01'],
    ['1 January before 9 a.m.', new Date(2000, 0, 1, 8, 59, 59), '2000-01-01'],
    ['31 December at midnight', new Date(1999, 11, 31), '1999-12-31'],
    ['31 December at the last second', new Date(1999, 11, 31, 23, 59, 59), '1999-12-31'],
    ['the earliest month', new Date(1900, 0, 1), '1900-01-01'],
  ])('%s is written as the local date', (_, date, text) => {
    expect(formatBirthdate(date)).toBe(text);
  });

  // The label needs four digits, a hyphen and two digits at the start; the day is ignored.
  test.each([
    ['2000-04-01', '2000年04月'],
    ['1999-12-31', '1999年12月'],
    ['', undefined],
    ['April 2000', undefined],
  ])('the row shows %j as %s', (birthdate, label) => {
    expect(birthMonthLabel(birthdate)).toBe(label);
  });
});
