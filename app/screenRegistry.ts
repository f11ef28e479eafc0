import type { ComponentType } from 'react';

import {
  favoriteRoutes,
  firstRunRoutes,
  homeRoutes,
  notificationsRoutes,
  profileRoutes,
  searchRoutes,
  termsRoutes,
  type RouteName,
  type ScreenProps,
} from '../core/routes';

// The routes each registry entry is drawn for: the feed serves the home tab and the terms tree.
type EntryRoutes = { Home: 'HomeScreen' | 'Home'; Notifications: 'NotificationsScreen' } & {
  [Name in Exclude<RouteName, 'HomeScreen' | 'Home' | 'NotificationsScreen'>]: Name;
};

export type NotificationsScreenProps = ScreenProps<'NotificationsScreen'> & {
  setIsNewArrival: (value: boolean) => void;
};

/** The screen behind each route name; `app/screens.tsx` and its web twin fill it. */
export type ScreenRegistry = {
  [Key in keyof EntryRoutes]: Key extends 'Notifications'
    ? ComponentType<NotificationsScreenProps>
    : ComponentType<ScreenProps<EntryRoutes[Key]>>;
};

/** The entry of the registry that draws a route. */
export function registryKeyOf(route: RouteName): keyof ScreenRegistry {
  if (route === 'HomeScreen' || route === 'Home') return 'Home';
  if (route === 'NotificationsScreen') return 'Notifications';
  return route;
}

/** Every entry of the registry: one for each route of every stack and tree. */
export const registryKeys: readonly (keyof ScreenRegistry)[] = [
  ...new Set(
    [
      ...homeRoutes,
      ...searchRoutes,
      ...favoriteRoutes,
      ...notificationsRoutes,
      ...profileRoutes,
      ...firstRunRoutes,
      ...termsRoutes,
    ].map(registryKeyOf),
  ),
];
