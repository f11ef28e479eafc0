// The stacks of the five tabs and of the first-run and terms trees, built from the route lists.
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import ScreenErrorBoundary from '../../core/components/ScreenErrorBoundary';
import { goBack } from '../../core/navigation';
import {
  favoriteRoutes,
  firstRunRoutes,
  homeRoutes,
  notificationsRoutes,
  profileRoutes,
  searchRoutes,
  termsRoutes,
  type AppStackParamList,
  type GotoParams,
  type RouteName,
} from '../../core/routes';
import { registryKeyOf } from '../screenRegistry';
import { screens } from '../stackScreens';

const Stack = createStackNavigator<AppStackParamList>();

// Every screen draws its own app bar. A card fills its frame: on the web a stack that fills
// the page would otherwise let its routes grow past the window.
const noHeader: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

type InitialParams = Partial<Record<RouteName, GotoParams>>;

// Every screen draws inside its own boundary: a fault that escapes one leaves the tabs and the
// other screens working. A screen over another offers the way back; the stack's own state says
// so (`canGoBack` can still answer false while a stack opened by a link is being set up).
function screenLayout({
  children,
  route,
  navigation,
}: {
  children: ReactElement;
  route: { key: string };
  navigation: StackNavigationProp<AppStackParamList>;
}) {
  const isOver = navigation.getState().routes.findIndex(({ key }) => key === route.key) > 0;
  return (
    <ScreenErrorBoundary onBack={isOver ? () => goBack(navigation) : undefined}>
      {children}
    </ScreenErrorBoundary>
  );
}

// Looked up while drawing, so a registry entry swapped in later is the one drawn.
function screenFor(name: RouteName): ComponentType<any> {
  return screens[registryKeyOf(name)];
}

function routeScreens(routes: readonly RouteName[], initialParams: InitialParams = {}) {
  return routes.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screenFor(name)}
      initialParams={initialParams[name]}
    />
  ));
}

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      {routeScreens(homeRoutes)}
    </Stack.Navigator>
  );
}

export function SearchStack() {
  return (
    <Stack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      {routeScreens(searchRoutes)}
    </Stack.Navigator>
  );
}

export function FavoriteStack() {
  return (
    <Stack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      {routeScreens(favoriteRoutes)}
    </Stack.Navigator>
  );
}

type NotificationsStackProps = { setIsNewArrival: (value: boolean) => void };

/** The notifications tab; the list screen gets the navigator's new-arrival setter. */
export function NotificationsStatck({ setIsNewArrival }: NotificationsStackProps) {
  const [first, ...others] = notificationsRoutes;
  return (
    <Stack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <Stack.Screen name={first}>
        {(props) => {
          const Notifications = screens.Notifications;
          return <Notifications {...props} setIsNewArrival={setIsNewArrival} />;
        }}
      </Stack.Screen>
      {routeScreens(others)}
    </Stack.Navigator>
  );
}

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      {routeScreens(profileRoutes)}
    </Stack.Navigator>
  );
}

export function FirstRunStack() {
  return (
    <Stack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      {routeScreens(firstRunRoutes, { Onboarding: { goto: 'Start' } })}
    </Stack.Navigator>
  );
}

export function TermsStack() {
  return (
    <Stack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      {routeScreens(termsRoutes, { Policy: { goto: 'Home' } })}
    </Stack.Navigator>
  );
}
