// The app's navigation words. Screens call these instead of the navigator's own methods, so
// "open" means the same everywhere: return to the route of that name when the stack has one.
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { LogBox } from 'react-native';

import type {
  AppStackParamList,
  RefreshFlag,
  ReturnScreen,
  RouteName,
  TabParamList,
} from './routes';

// `onDelete` is a function handed through params on purpose; it never goes through a link or a
// stored state, so this one warning says nothing useful here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** Any navigation object of a screen: a stack screen's, a top-tab screen's or useNavigation's. */
export type AppNavigation = {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  goBack: () => void;
  getState: () => NavigationState | undefined;
  getParent: () => AppNavigation | undefined;
};

type OpenParamList = AppStackParamList & TabParamList;
type OpenName = keyof OpenParamList;
type ParamsArg<L, Name extends keyof L> = undefined extends L[Name]
  ? [params?: L[Name]]
  : [params: L[Name]];

/**
 * Opens a route by name: returns to the topmost route of that name in the stack, closing those
 * above it and replacing (not merging) its params; pushes only when the stack holds none. A name
 * the stack does not know goes up to the tabs, which select the tab of that name if there is one.
 */
export function open<Name extends OpenName>(
  navigation: AppNavigation,
  name: Name,
  ...[params]: ParamsArg<OpenParamList, Name>
): void {
  // The same action as navigation.navigate(name, params, { pop: true }).
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Always puts a new route on top, even when one of that name is already there. */
export function push<Name extends RouteName>(
  navigation: AppNavigation,
  name: Name,
  ...[params]: ParamsArg<AppStackParamList, Name>
): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** Replaces the top route of the stack. */
export function replace<Name extends RouteName>(
  navigation: AppNavigation,
  name: Name,
  ...[params]: ParamsArg<AppStackParamList, Name>
): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** Returns to the first route of the stack, closing all others. */
export function popToTop(navigation: AppNavigation): void {
  navigation.dispatch(StackActions.popToTop());
}

/** Closes the top route. */
export function goBack(navigation: AppNavigation): void {
  navigation.goBack();
}

// A screen inside another screen's top tabs navigates in the stack that holds that screen.
function stackStateOf(navigation: AppNavigation | undefined): NavigationState | undefined {
  let current = navigation;
  while (current) {
    const state = current.getState();
    if (state?.type === 'stack') return state;
    current = current.getParent();
  }
  return undefined;
}

/** The name of the first route of the caller's stack. */
export function firstRouteName(navigation: AppNavigation): string | undefined {
  return stackStateOf(navigation)?.routes[0]?.name;
}

/** The name of the route directly below the top route of the caller's stack. */
export function nameBelowTop(navigation: AppNavigation): string | undefined {
  const state = stackStateOf(navigation);
  return state ? state.routes[state.index - 1]?.name : undefined;
}

/** Where a post started by a reader's edit returns: the route below the reader, else the feed. */
export function returnScreenBelow(navigation: AppNavigation): ReturnScreen {
  return (nameBelowTop(navigation) as ReturnScreen | undefined) ?? 'HomeScreen';
}

/**
 * The end of a published post: back to the station page of the post's station when the post
 * started there, otherwise back to `returnScreen` with the completion flag as its whole params.
 */
export function openReturnScreen(
  navigation: AppNavigation,
  returnScreen: ReturnScreen,
  stationId: string,
): void {
  if (returnScreen === 'Station') {
    open(navigation, 'Station', { stationId, isPostCompleteUIVisible: true });
  } else {
    // Any route may be the one below a reader; it gets the completion flag as its whole params.
    navigation.dispatch(
      CommonActions.navigate(returnScreen, { isPostCompleteUIVisible: true }, { pop: true }),
    );
  }
}

/** Sets a refresh flag handed in by a list, when one was given. */
export function setRefreshFlag(flag: RefreshFlag | undefined, value: boolean): void {
  if (flag) flag.current = value;
}

/** A list's refresh flag: one holder for the screen's whole life, handed on by reference. */
export function useRefreshFlag(initial: boolean): RefreshFlag {
  const [flag] = useState<RefreshFlag>(() => ({ current: initial }));
  return flag;
}
