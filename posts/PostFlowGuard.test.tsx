/*
 * Opens three posting inputs with three kinds of unusable params, nine tests in all, and checks
 * that the form stays away while the header still offers a way back. Station lies under the input
 * in the stack, so going back has a place to land.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderStack, settle } from '../test/firstRunHarness';
import { makeMyPost } from '../test/fixtures/myPost';
import TagInput from './TagInput';
import URLInput from './URLInput';
import YarnstopPostInput from './YarnstopPostInput';

// Jest lifts these calls above the imports, so each factory fetches its mock with require instead
// of using an imported name.
jest.mock('expo-image-picker', () => require('../test/photoMocks').picker);
jest.mock('expo-media-library/legacy', () => require('../test/photoMocks').library);
jest.mock('expo-image-manipulator', () => require('../test/photoMocks').manipulator);
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Rest destructuring drops station and keeps the other fields, so the missing station is the only
 * difference from a complete post.
 */
const { station: _station, ...postWithoutStation } = makeMyPost();

// Each input with the label of its first field.
describe.each([
  ['URLPostInput', URLInput, 'URL'],
  ['YarnstopPostInput', YarnstopPostInput, 'タイトル'],
  ['TagInput', TagInput, 'タグ'],
] as [string, ComponentType, string][])('%s reached without its post', (name, component, field) => {
  test.each([
    ['no params', undefined],
    ['a post without its station', { myPost: postWithoutStation, returnScreen: 'Station' }],
    ['a post that is not a record', { myPost: 'post', returnScreen: 'Station' }],
  ])('%s: only the header, "次へ" disabled, back returns', async (_case, params) => {
    const stack = await renderStack([{ name: 'Station' }, { name, component }]);
    await stack.navigate(name, params);

    expect(screen.queryByLabelText(field)).toBeNull();
    const next = screen.getByTestId('post-input-next');
    expect(next.props.accessibilityState?.disabled).toBe(true);
    // A press on the disabled button must change nothing: the input is still the top route
    // afterwards.
    await settle(() => fireEvent.press(next));
    expect(stack.routeNames()?.at(-1)).toBe(name);

    await settle(() => fireEvent.press(screen.getByTestId('post-input-back')));
    expect(stack.routeNames()).toEqual(['Station']);
  });
});
