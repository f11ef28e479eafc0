// Test helpers: swap registry entries the way a finished screen is swapped in, and keep the
// navigation object of every drawn route so a test can act as that screen.
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppNavigation } from '../core/navigation';
import { screens, type ScreenRegistry } from '../app/screens';

const restores: (() => void)[] = [];

/** Draws `component` for a registry entry until restoreScreens() runs. */
export function swapScreen(key: keyof ScreenRegistry, component: ComponentType<any>): void {
  const original = screens[key];
  (screens as Record<string, ComponentType<any>>)[key] = component;
  restores.push(() => {
    (screens as Record<string, ComponentType<any>>)[key] = original;
  });
}

export function restoreScreens(): void {
  while (restores.length) restores.pop()?.();
  drawn.clear();
}

type Drawn = { name: string; params: unknown; navigation: AppNavigation };
const drawn = new Map<string, Drawn>();

/** A screen that shows its route name and remembers its navigation by route key. */
export function Probe({
  route,
  navigation,
}: {
  route: { key: string; name: string; params?: unknown };
  navigation: AppNavigation;
}) {
  drawn.set(route.key, { name: route.name, params: route.params, navigation });
  return <Text>{route.name}</Text>;
}

/** Puts the probe behind every registry entry. */
export function probeAllScreens(): void {
  for (const key of Object.keys(screens) as (keyof ScreenRegistry)[]) swapScreen(key, Probe);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the focused leaf route of a navigation state. */
export function focusedKey(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedKey(route.state as AnyState) : route.key;
}

/** The navigation of the route with that key, as its screen got it. */
export function navigationOf(key: string | undefined): AppNavigation {
  const entry = key ? drawn.get(key) : undefined;
  if (!entry) throw new Error(`no screen drawn for route ${key}`);
  return entry.navigation;
}
