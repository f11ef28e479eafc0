// Temporary stacks: one route each, until the full route table lands.
import { createStackNavigator } from '@react-navigation/stack';

import { screens } from '../screens';

/**
 * One navigator and screen pair serves every stack below, since navigation state belongs to each
 * mounted Stack.Navigator and not to this object. It must stay outside the components: created
 * during a render, it would be a new type each time and its screens would lose their state.
 */
const Stack = createStackNavigator();
const noHeader = { headerShown: false };

/**
 * The registry key is Home, but the route is HomeScreen, the name under which the param list knows
 * the tab's first screen.
 */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="HomeScreen" component={screens.Home} />
    </Stack.Navigator>
  );
}

export function SearchStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="SearchScreen" component={screens.SearchScreen} />
    </Stack.Navigator>
  );
}

export function FavoriteStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="FavoriteScreen" component={screens.FavoriteScreen} />
    </Stack.Navigator>
  );
}

export function NotificationsStatck(_props: { setIsNewArrival: (value: boolean) => void }) {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="NotificationsScreen" component={screens.Notifications} />
    </Stack.Navigator>
  );
}

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="ProfileScreen" component={screens.ProfileScreen} />
    </Stack.Navigator>
  );
}

export function FirstRunStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen
        name="Onboarding"
        component={screens.Onboarding}
        initialParams={{ goto: 'Start' }}
      />
    </Stack.Navigator>
  );
}

/**
 * Without an initialRouteName the first screen listed opens first, so Policy must stay above Home.
 * Its goto names the other route of this same stack.
 */
export function TermsStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="Policy" component={screens.Policy} initialParams={{ goto: 'Home' }} />
      <Stack.Screen name="Home" component={screens.Home} />
    </Stack.Navigator>
  );
}
