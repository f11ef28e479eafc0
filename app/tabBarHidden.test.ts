/*
 * Checks the tab bar flag against two groups of navigation states: those that decide it and those
 * that leave it alone. Each state runs with the flag both true and false, since a single run could
 * not tell a decided value from a kept one.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { tabBarHiddenAfter } from './tabBarHidden';

type State = NavigationState | PartialState<NavigationState>;

/**
 * The last name is the focused top: stack('SearchScreen', 'Article') gets index 1, which is
 * "Article".
 */
const stack = (...names: string[]): PartialState<NavigationState> => ({
  type: 'stack',
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

/** A root whose focused route (the second) holds `nested`. */
const root = (nested?: PartialState<NavigationState>): State => ({
  index: 1,
  routes: [
    { name: 'Home', state: stack('HomeScreen', 'Article') },
    { name: 'Search', state: nested },
  ],
});

describe('tab bar hidden after a state change', () => {
  // The unfocused first tab has "Article" on top in all of these, so a false also shows that this
  // tab is ignored.
  it.each([
    {
      name: '"Article" on top of the focused stack',
      state: root(stack('SearchScreen', 'Article')),
      hidden: true,
    },
    {
      name: '"Article" under another route',
      state: root(stack('Article', 'Station')),
      hidden: false,
    },
    { name: 'another tab holds "Article"', state: root(stack('SearchScreen')), hidden: false },
  ])('$name: hidden $hidden, whatever it was', ({ state, hidden }) => {
    expect(tabBarHiddenAfter(state, true)).toBe(hidden);
    expect(tabBarHiddenAfter(state, false)).toBe(hidden);
  });

  // The tabs case does focus "Article", but its type is not 'stack', so the flag passed in comes
  // back.
  it.each([
    { name: 'no state', state: undefined },
    { name: 'a focused route without a stack yet', state: root(undefined) },
    { name: 'a focused stack without routes', state: root({ type: 'stack', routes: [] }) },
    {
      name: 'a focused route holding tabs rather than a stack',
      state: root({ type: 'tab', index: 0, routes: [{ name: 'Article' }] }),
    },
    {
      name: 'the first-run tree at "Policy"',
      state: { index: 0, routes: [{ name: 'Policy', params: { goto: 'Home' } }] },
    },
  ])('$name: keeps its value', ({ state }) => {
    expect(tabBarHiddenAfter(state, true)).toBe(true);
    expect(tabBarHiddenAfter(state, false)).toBe(false);
  });
});
