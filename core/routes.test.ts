/*
 * Feeds hand-written params to the readers of the routes module and checks what each gives back,
 * with tables whose rows pair an input with its expected result. Wrong shapes must come back as
 * undefined, or as false for a flag.
 */
import { readFlag, readGoto, readRecord, readRefreshFlag, readText } from './routes';

// A linked route's params arrive as texts or lists of texts; the guards take only the right shape.
describe('param guards', () => {
  test.each([
    [{ stationId: 's1' }, 's1'],
    [{ stationId: '' }, undefined],
    [{ stationId: ['a', 'b'] }, undefined],
    [{ stationId: 12 }, undefined],
    [undefined, undefined],
  ])('readText(%p) is %p', (params, expected) => {
    expect(readText(params, 'stationId')).toBe(expected);
  });

  // "Profile" is a tab and not a route; it passes because the set of known targets adds the tab
  // names. The object fails earlier, in readText, before the set is asked.
  test.each([
    [{ goto: 'SignUp' }, 'SignUp'],
    [{ goto: 'Profile' }, 'Profile'],
    [{ goto: 'nowhere' }, undefined],
    [{ goto: { name: 'SignUp' } }, undefined],
  ])('readGoto(%p) is %p', (params, expected) => {
    expect(readGoto(params)).toBe(expected);
  });

  // toBe compares objects by identity, so these rows also prove that the readers return the very
  // object given: a copy would cut the screens off from the list's flag.
  const flag = { current: false };
  test.each([
    ['a flag', () => readFlag({ isPostCompleteUIVisible: true }, 'isPostCompleteUIVisible'), true],
    [
      'a flag as text',
      () => readFlag({ isPostCompleteUIVisible: 'true' }, 'isPostCompleteUIVisible'),
      false,
    ],
    ['a refresh flag', () => readRefreshFlag({ toRefresh: flag }), flag],
    ['a refresh flag as text', () => readRefreshFlag({ toRefresh: 'true' }), undefined],
    ['a record', () => readRecord({ checkInInfo: flag }, 'checkInInfo'), flag],
    ['a record as text', () => readRecord({ checkInInfo: '{}' }, 'checkInInfo'), undefined],
    ['a list for a record', () => readRecord({ checkInInfo: [] }, 'checkInInfo'), undefined],
  ])('%s reads as %p', (_, read, expected) => {
    expect(read()).toBe(expected);
  });
});
