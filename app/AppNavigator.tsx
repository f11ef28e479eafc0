import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import MaterialIcons from '../core/icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  getActionFromState,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { useAcceptTermContext, useOnboardContext } from '../core/contexts';
import { acceptInAppAddresses } from '../core/inAppAddresses';
import { linking, pathOfAddress } from './linking';
import { logError } from '../core/log';
import { navigationRef } from './navigationRef';
import { documentTitleOf } from './screenTitles';
import { setDocumentTitle } from './documentTitle';
import { onScreenTitleChange, screenTitleOf } from '../core/screenTitle';
import { checkNewArrival } from '../notifications/newArrivalCheck';
import {
  FavoriteStack,
  FirstRunStack,
  HomeStack,
  NotificationsStatck,
  ProfileStack,
  SearchStack,
  TermsStack,
} from './stacks';
import TabBar from './TabBar';
import { tabBarHiddenAfter } from './tabBarHidden';
import { navigationTheme } from '../core/theme';
import { addressInTree, historyInEveryTree, showTree } from './treeHistory';
import { chooseTree, type Tree } from './trees';

const Tab = createBottomTabNavigator();

/** Opens an address of the app's own scheme as the container opens an incoming link. */
function openAddress(url: string): void {
  const path = pathOfAddress(url);
  const state = path === undefined ? undefined : linking.getStateFromPath?.(path, linking.config);
  if (!state) {
    // The address may carry personal data: it is not written down.
    logError('In-app address refused', new Error('no linkable route'));
    return;
  }
  const action = getActionFromState(state, linking.config);
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state);
}

/** The app's one navigation container: the first-run, terms or tabs tree. */
export default function AppNavigator() {
  const { hasOnboarded } = useOnboardContext();
  const { acceptTerm } = useAcceptTermContext();
  const [isNewArrival, setIsNewArrival] = useState(false);
  const [isTabBarHidden, setIsTabBarHidden] = useState(false);

  const wanted = chooseTree(hasOnboarded, acceptTerm);
  // A switch draws no tree for one pass, so the tree that is left takes its routes with it
  // and the next one starts at its first route: the first-run and terms stacks share route
  // names, and a stack drawn in place of another would keep the routes of the same names.
  const [shown, setShown] = useState<Tree>(wanted);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second pass is the point
  useLayoutEffect(() => setShown(wanted), [wanted]);
  useLayoutEffect(() => showTree(wanted), [wanted]);

  useEffect(() => {
    checkNewArrival(setIsNewArrival);
    // Only a return from the background is a new visit: iOS also goes "inactive" and back to
    // "active" for Control Centre and the permission dialogs.
    let inBackground = AppState.currentState === 'background';
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background') {
        inBackground = true;
      } else if (status === 'active' && inBackground) {
        inBackground = false;
        checkNewArrival(setIsNewArrival);
      }
    });
    return () => subscription.remove();
  }, []);

  // The browser's tab names the screen shown, also when the screen names itself anew.
  const showTitle = useCallback((state: NavigationState | undefined) => {
    setDocumentTitle(documentTitleOf(state, screenTitleOf));
  }, []);
  useEffect(
    () =>
      onScreenTitleChange(() =>
        showTitle(navigationRef.isReady() ? navigationRef.getRootState() : undefined),
      ),
    [showTitle],
  );

  // Addresses from push messages wait for the tabs, as links do. The container draws its
  // first tree only once it has read the link that started the app, and is ready after that.
  const [isContainerReady, setIsContainerReady] = useState(false);
  const onReady = useCallback(() => {
    setIsContainerReady(true);
    showTitle(navigationRef.getRootState());
  }, [showTitle]);
  const canOpenAddresses = isContainerReady && shown === 'tabs' && wanted === 'tabs';
  useEffect(
    () => (canOpenAddresses ? acceptInAppAddresses(openAddress) : undefined),
    [canOpenAddresses],
  );

  // Links open routes of the tabs only: the terms tree also has a route named "Home", and a
  // link must never lead past the terms. Where the other trees keep a history (the browser's),
  // their routes get addresses, but no address opens them.
  const treeLinking = useMemo<typeof linking>(() => {
    if (wanted === 'tabs') return linking;
    return {
      ...linking,
      enabled: historyInEveryTree,
      getStateFromPath: () => undefined,
      getPathFromState: (state, options) =>
        addressInTree(wanted, linking.getPathFromState!(state, options)),
    };
  }, [wanted]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      setIsTabBarHidden((hidden) => tabBarHiddenAfter(state, hidden));
      showTitle(state);
    },
    [showTitle],
  );

  const tabs = (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={(props) =>
        isTabBarHidden ? null : <TabBar {...props} dotBadges={{ Notifications: isNewArrival }} />
      }
    >
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={{
          tabBarLabel: 'ホーム',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons aria-hidden name="home" size={24} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="Search"
        component={SearchStack}
        options={{
          tabBarLabel: '駅を探す',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons aria-hidden name="train" size={24} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="Favorite"
        component={FavoriteStack}
        options={{
          tabBarLabel: 'マイノート',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons aria-hidden name="bookmark" size={22} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="Notifications"
        options={{
          tabBarLabel: 'お知らせ',
          tabBarIcon: ({ color }) => (
            <MaterialCommunityIcons aria-hidden name="bell" size={20} color={color} />
          ),
        }}
      >
        {() => <NotificationsStatck setIsNewArrival={setIsNewArrival} />}
      </Tab.Screen>
      <Tab.Screen
        name="Profile"
        component={ProfileStack}
        options={{
          tabBarLabel: '設定',
          tabBarIcon: ({ color }) => (
            <MaterialIcons aria-hidden name="settings" size={20} color={color} />
          ),
        }}
      />
    </Tab.Navigator>
  );

  const trees = { firstRun: <FirstRunStack />, terms: <TermsStack />, tabs };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={treeLinking}
      onStateChange={onStateChange}
      onReady={onReady}
      // The library would name the deepest route: the inner top tab of a screen.
      documentTitle={{ enabled: false }}
    >
      {shown === wanted ? trees[wanted] : null}
    </NavigationContainer>
  );
}
