/*
 * Drives the terms screen inside a small stack of named routes and checks the legal texts it
 * draws. renderPolicy opens the screen with a goto and a starting flag, a press runs inside
 * settle, and the outcome is then read from storage, from the stack's flags and from its route
 * names. Several tests further down read the legalDocuments data directly, with nothing rendered,
 * and the last group renders a numbered item by itself. Storage is emptied before each test, so a
 * stored value found afterwards was written by that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { marginBelow, renderStack, settle } from '../test/firstRunHarness';
import { legalDocuments } from './legal/LegalDocuments';
import NumberedItem from './legal/NumberedItem';
import { operatorName } from './legal/types';
import Policy from './Policy';

/**
 * Only Policy has a component here; the other names exist so that navigation has somewhere to
 * land. Opener comes first, so it is what remains when Policy goes back.
 */
const routesAround = [
  { name: 'Opener' },
  { name: 'Policy', component: Policy },
  { name: 'Ready' },
  { name: 'SignUp' },
];

/** Opens the terms over another route, as the start screen and the tabs do. */
async function renderPolicy(goto: string, acceptTerm: boolean) {
  // The flag has to be in place before the screen opens, because it decides both whether the back
  // arrow is drawn and whether a press writes to storage.
  const stack = await renderStack(routesAround, { acceptTerm });
  await stack.navigate('Policy', { goto });
  return stack;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the mock implementations, so call checks in one test don't
  // see the calls of another.
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts back the real console.log after the tests that replace it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Policy button per goto', () => {
  // The two SignUp rows differ only in the starting flag. With false the press stores '3'; with
  // true accept returns early, and since storage began empty, null proves that nothing was
  // written. Home ends on Policy because its action only accepts and never navigates.
  test.each([
    {
      goto: 'Home',
      acceptTerm: false,
      label: '上記の最新版に同意する',
      stored: '3',
      routes: ['Opener', 'Policy'],
      spaceBelow: 30,
    },
    {
      goto: 'Ready',
      acceptTerm: false,
      label: '同意して次へ',
      stored: '3',
      routes: ['Opener', 'Policy', 'Ready'],
      spaceBelow: 30,
    },
    {
      goto: 'SignUp',
      acceptTerm: false,
      label: '同意して次へ',
      stored: '3',
      routes: ['Opener', 'Policy', 'SignUp'],
      spaceBelow: 30,
    },
    {
      goto: 'SignUp',
      acceptTerm: true,
      label: '同意して次へ',
      stored: null,
      routes: ['Opener', 'Policy', 'SignUp'],
      spaceBelow: 30,
    },
    {
      goto: 'Profile',
      acceptTerm: true,
      label: '戻る',
      stored: null,
      routes: ['Opener'],
      spaceBelow: 10,
    },
  ])(
    '$goto with the terms accepted $acceptTerm: "$label" stores $stored and ends at $routes',
    async ({ goto, acceptTerm, label, stored, routes, spaceBelow }) => {
      const stack = await renderPolicy(goto, acceptTerm);
      const button = screen.getByText(label);
      // The 30 is the margin Policy itself adds. For Profile it passes no style, so the 10 comes
      // from outside the screen.
      expect(marginBelow(screen.getByTestId('policy-button'))).toBe(spaceBelow);
      await settle(() => fireEvent.press(button));
      expect(await AsyncStorage.getItem('acceptTerm')).toBe(stored);
      // Profile only goes back, so its flag keeps the starting value. The other rows end at true,
      // either set by the press or true from the start.
      expect(stack.flags.acceptTerm).toBe(goto === 'Profile' ? acceptTerm : true);
      expect(stack.routeNames()).toEqual(routes);
    },
  );

  test('from the settings tab the stored version stays as it was', async () => {
    await AsyncStorage.setItem('acceptTerm', '3');
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Writing the starting value above counts as a call too; without this the final check would
    // fail on the test's own setup.
    setItem.mockClear();
    await renderPolicy('Profile', true);
    await settle(() => fireEvent.press(screen.getByText('戻る')));
    // Looks at the calls and not at the stored value, since writing '3' over '3' would leave no
    // trace in storage.
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('Policy back arrow', () => {
  test('is absent while the terms are not accepted and shows once they are', async () => {
    await renderPolicy('Home', false);
    expect(screen.queryByTestId('policy-back')).toBeNull();
    // With Home the screen stays on the stack after accepting, so the same screen draws again with
    // the flag now true.
    await settle(() => fireEvent.press(screen.getByText('上記の最新版に同意する')));
    expect(screen.getByTestId('policy-back')).toBeTruthy();
  });

  test('goes back when the terms are accepted', async () => {
    const stack = await renderPolicy('SignUp', true);
    // For SignUp the main button would go forward; the arrow returns to the opener instead.
    await settle(() => fireEvent.press(screen.getByTestId('policy-back')));
    expect(stack.routeNames()).toEqual(['Opener']);
  });

  test('the title is always shown', async () => {
    await renderPolicy('Home', false);
    expect(screen.getByText('利用規約・プライバシーポリシー等')).toBeTruthy();
  });
});

describe('Policy when storing fails', () => {
  test('in the terms tree the flag stays false and the button can be pressed again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the next write fails. The second press below reaches the normal mock again, which is
    // why the retry can succeed.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const stack = await renderPolicy('Home', false);
    await settle(() => fireEvent.press(screen.getByText('上記の最新版に同意する')));
    expect(stack.flags.acceptTerm).toBe(false);
    // The error arrives in the log as its name and its message in separate arguments; the wording
    // of the first argument is left open.
    expect(log).toHaveBeenCalledWith(expect.any(String), '', 'Error', 'disk full');
    expect(stack.routeNames()).toEqual(['Opener', 'Policy']);

    await settle(() => fireEvent.press(screen.getByText('上記の最新版に同意する')));
    expect(stack.flags.acceptTerm).toBe(true);
    expect(await AsyncStorage.getItem('acceptTerm')).toBe('3');
  });

  test('on the first-run path it still goes on to goto, with the flag unchanged', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const stack = await renderPolicy('Ready', false);
    await settle(() => fireEvent.press(screen.getByText('同意して次へ')));
    // The flag is set only after the write has resolved, so a failed write skips it. The error is
    // caught inside accept, which lets the press carry on to goto.
    expect(stack.flags.acceptTerm).toBe(false);
    expect(stack.routeNames()).toEqual(['Opener', 'Policy', 'Ready']);
  });
});

describe('legal documents', () => {
  test('the card shows the four documents in their order', async () => {
    await renderPolicy('Profile', true);
    // Five headers are expected: the app bar title, then one for each document. The comparison
    // works on plain strings because each document title is built as a single string.
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual([
      '利用規約・プライバシーポリシー等',
      'rovanta利用規約',
      'rovanta投稿規定',
      'rovantaプライバシーポリシー',
      'rovanta運営ポリシー',
    ]);
  });

  // Returning an empty list for other kinds drops them and narrows the block type in one step.
  const headingsOf = (index: number) =>
    legalDocuments[index].blocks.flatMap((block) => (block.kind === 'heading' ? [block.text] : []));
  // A count of 3 gives 第1条, 第2条, 第3条.
  const articleNumbers = (count: number) =>
    Array.from({ length: count }, (_, index) => `第${index + 1}条`);
  // A count of 2 gives 1． and 2．, with the full-width dot that the headings use.
  const sectionNumbers = (count: number) =>
    Array.from({ length: count }, (_, index) => `${index + 1}．`);

  // The second value is a position in legalDocuments, so reordering that array breaks these rows.
  // The operating policy has marks instead of numbers, so for it only the mark and the count of
  // four are checked.
  test.each([
    ['terms of use', 0, articleNumbers(20), ['【2022年3月1日制定】', '【2022年9月14日改定】']],
    ['posting rules', 1, articleNumbers(8), ['【2022年9月14日制定】']],
    [
      'privacy policy',
      2,
      sectionNumbers(10),
      ['【2022年3月1日制定】', '【2022年9月14日改定】', '【2023年10月1日改定】'],
    ],
    [
      'operating policy',
      3,
      ['■', '■', '■', '■'],
      ['【2022年3月1日制定】', '【2022年9月14日改定】'],
    ],
  ])(
    'the %s is numbered without gaps and closes with its dates',
    (_name, index, numbers, history) => {
      const headings = headingsOf(index);
      // The loop below visits only headings that exist, so without this count a document that lost
      // its last articles would still pass.
      expect(headings).toHaveLength(numbers.length);
      headings.forEach((heading, position) => {
        expect(heading.startsWith(numbers[position])).toBe(true);
      });
      // Only the first two documents use the article form, a number followed by a title in
      // full-width brackets.
      if (index < 2) headings.forEach((heading) => expect(heading).toMatch(/^第\d+条（.+）$/));
      expect(legalDocuments[index].history).toEqual(history);
    },
  );

  test('the purposes table pairs each of three purposes with the same sixteen kinds of information', () => {
    const tables = legalDocuments[2].blocks.flatMap((block) =>
      block.kind === 'gridTable' ? [block] : [],
    );
    expect(tables).toHaveLength(1);
    const [table] = tables;
    expect(table.rows).toHaveLength(3);
    const kinds = table.rows.map(([, information]) => information);
    // One distinct value among three rows means the lists are identical, so counting the lines of
    // the first covers them all.
    expect(new Set(kinds).size).toBe(1);
    expect(kinds[0].split('\n')).toHaveLength(16);
  });

  test('the privacy policy follows each of its three ways of collection with a label table', () => {
    const blocks = legalDocuments[2].blocks;
    const start = blocks.findIndex(
      (block) => block.kind === 'heading' && block.text.startsWith('2．'),
    );
    const end = blocks.findIndex(
      (block) => block.kind === 'heading' && block.text.startsWith('3．'),
    );
    // Starts after the heading of section 2 and stops before that of section 3, leaving seven
    // blocks: a text, then three pairs of item and table.
    const kinds = blocks.slice(start + 1, end).map((block) => block.kind);
    expect(kinds).toEqual([
      'text',
      'item',
      'labelTable',
      'item',
      'labelTable',
      'item',
      'labelTable',
    ]);
  });

  test('every document closes with right-aligned lines: the operator, then its dates', async () => {
    await renderPolicy('Profile', true);
    // Four operator lines and 2 + 1 + 3 + 2 dates make twelve lines, in document order.
    const closing = legalDocuments.flatMap((document) => [operatorName, ...document.history]);
    const lines = screen.getAllByText(/^(rovanta運営事務局|【.+】)$/);
    expect(lines.map((line) => line.props.children)).toEqual(closing);
    for (const line of lines) expect(StyleSheet.flatten(line.props.style).textAlign).toBe('right');
  });
});

describe('numbered items', () => {
  test.each([
    { nested: false, indent: undefined, width: '90%' },
    { nested: true, indent: 24, width: '82%' },
  ])('nested $nested: indented by $indent, text $width wide', ({ nested, indent, width }) => {
    render(<NumberedItem number="(1)" text="本文" nested={nested} />);
    const number = screen.getByText('(1)');
    expect(StyleSheet.flatten(number.props.style).textAlign).toBe('center');
    expect(StyleSheet.flatten(screen.getByText('本文').props.style).width).toBe(width);
    // The indent sits on an element two levels above the number, so a wrapper added between them
    // would move this check to the wrong element.
    expect(StyleSheet.flatten(number.parent?.parent?.props.style).marginLeft).toBe(indent);
  });
});
