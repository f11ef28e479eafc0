import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from './routes';

// The routes each registry entry is drawn for: the feed serves the home tab and the terms tree.
type EntryRoutes = { Home: 'HomeScreen' | 'Home'; Notifications: 'NotificationsScreen' } & {
  [Name in Exclude<RouteName, 'HomeScreen' | 'Home' | 'NotificationsScreen'>]: Name;
};

export type NotificationsScreenProps = ScreenProps<'NotificationsScreen'> & {
  setIsNewArrival: (value: boolean) => void;
};

/** The screen behind each route name; `core/screens.tsx` and its web twin fill it. */
export type ScreenRegistry = {
  [Key in keyof EntryRoutes]: Key extends 'Notifications'
    ? ComponentType<NotificationsScreenProps>
    : ComponentType<ScreenProps<EntryRoutes[Key]>>;
};
