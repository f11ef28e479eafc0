/*
 * Checks that recordsOf drops unfit entries quietly but throws on a body that is no list.
 */
import { recordsOf } from './recordsOf';

describe('recordsOf', () => {
  test('keeps the records in order and drops null, lists, texts and numbers', () => {
    const body = [{ id: 1 }, null, [{ id: 2 }], 'x', 3, { id: 4 }];
    expect(recordsOf(body, 'rallies')).toEqual([{ id: 1 }, { id: 4 }]);
  });

  test.each([
    ['a record', { rallies: [] }],
    ['nothing', undefined],
    ['a text', '[]'],
  ])('%s in place of the list fails the load, naming the answer', (_name, body) => {
    // Given a text, toThrow looks for it within the error message.
    expect(() => recordsOf(body, 'stamp rallies')).toThrow('stamp rallies answer is not a list');
  });
});
