import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import LoginDialog from '../core/components/LoginDialog';
import PostButton from '../core/components/PostButton';
import PostCompleteSnackbar from '../core/components/PostCompleteSnackbar';
import TopTabLabel from '../core/components/TopTabLabel';
import { useAuthContext } from '../core/contexts';
import type { ScreenProps } from '../core/routes';
import { createTopTabNavigator } from '../core/topTabs';
import FavoriteArticles from './FavoriteArticles';
import FavoriteStations from './FavoriteStations';
import MyPosts from './MyPosts';

const neutral = '#6B7C8E';

/** The top tabs of "マイノート"; each tab's route name is its label. */
export type FavoriteTabParamList = {
  駅: undefined;
  ヤーンストップ: undefined;
  マイ投稿: undefined;
};

const TopTab = createTopTabNavigator<FavoriteTabParamList>();

// The labels need the whole width of their tabs to stand on one line.
const TabLabel = ({ color, children }: { color: string; children: string }) => (
  <TopTabLabel color={color} style={styles.label}>
    {children}
  </TopTabLabel>
);

/**
 * The "マイノート" tab: the saved stations, the saved pages and the user's own posts as three top
 * tabs, with the post button. A signed-out user is invited to sign in once, when it opens.
 */
export default function Favorite({ route }: ScreenProps<'FavoriteScreen'>) {
  const { isLoggedIn } = useAuthContext();
  const [loginDialogVisible, setLoginDialogVisible] = useState(() => !isLoggedIn);
  // Known before the first layout, so all three lists are created with the screen.
  const { width } = useWindowDimensions();

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.tabs} edges={['top', 'left', 'right']}>
        <TopTab.Navigator screenOptions={tabOptions} initialLayout={{ width }}>
          <TopTab.Screen name="駅" component={FavoriteStations} />
          <TopTab.Screen name="ヤーンストップ" component={FavoriteArticles} />
          <TopTab.Screen name="マイ投稿" component={MyPosts} />
        </TopTab.Navigator>
      </SafeAreaView>
      <PostButton returnScreen="FavoriteScreen" />
      <LoginDialog visible={loginDialogVisible} onDismiss={() => setLoginDialogVisible(false)} />
      <PostCompleteSnackbar params={route.params} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabs: { flex: 1 },
  bar: { height: 56, backgroundColor: 'white' },
  item: { height: 56, paddingHorizontal: 0 },
  indicator: { height: 4, backgroundColor: neutral },
  label: { fontSize: 18, fontWeight: 'bold' },
});

const tabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: neutral,
  tabBarLabel: TabLabel,
  tabBarStyle: styles.bar,
  tabBarItemStyle: styles.item,
  tabBarIndicatorStyle: styles.indicator,
};
