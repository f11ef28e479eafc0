import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

type Props = BottomTabBarProps & {
  /** Route names whose tab shows a small dot. */
  dotBadges?: Readonly<Partial<Record<string, boolean>>>;
};

const activeColor = '#6B7C8E';
const inactiveColor = '#6B7C8E4D';

/** The bottom tab bar, drawn by the UI kit: labels always shown, no shifting. */
export default function TabBar({ state, descriptors, navigation, insets, dotBadges }: Props) {
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      labeled
      shifting={false}
      activeColor={activeColor}
      inactiveColor={inactiveColor}
      keyboardHidesNavigationBar
      style={styles.bar}
      onTabPress={({ route, preventDefault }) => {
        // The tab's stack listens for this: pressed again while focused, it returns to its
        // first route (and the home feed scrolls to its top).
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (event.defaultPrevented) {
          preventDefault();
          return;
        }
        // A tab that is already focused is left to its stack (as the library's own bar does):
        // navigating to it again would only replay the params it was last opened with.
        if (state.routes[state.index]?.key !== route.key) {
          navigation.dispatch({
            ...CommonActions.navigate(route.name, route.params),
            target: state.key,
          });
        }
      }}
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key].options.tabBarIcon?.({ focused, color, size: 24 }) ?? null
      }
      getLabelText={({ route }) => {
        const { tabBarLabel, title } = descriptors[route.key].options;
        return typeof tabBarLabel === 'string' ? tabBarLabel : (title ?? route.name);
      }}
      getBadge={({ route }) => (dotBadges?.[route.name] ? true : undefined)}
      getTestID={({ route }) => `tab-${route.name}`}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white' },
});
