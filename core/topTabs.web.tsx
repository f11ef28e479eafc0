// Top tabs on the web build. The library's pager for the web draws only the shown tab while it
// cannot measure itself, which it cannot while its screen is hidden under another route or tab:
// the other tabs' screens would then be dropped and built anew, losing their state and asking
// the backend again. Here every tab's screen stays mounted and laid out, the shown one on top,
// as the native pager keeps its pages; the tab bar is the library's own. Tabs switch by the bar.
import {
  MaterialTopTabBar,
  type createMaterialTopTabNavigator,
  type MaterialTopTabNavigationEventMap,
  type MaterialTopTabNavigationOptions,
  type MaterialTopTabNavigatorProps,
} from '@react-navigation/material-top-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

function WebTopTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  initialLayout,
  style,
}: MaterialTopTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MaterialTopTabNavigationOptions,
    MaterialTopTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const [size, setSize] = useState({ width: initialLayout?.width ?? 0, height: 0 });
  const [index] = useState(() => new Animated.Value(state.index));
  const [position] = useState(() => index.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }));

  useEffect(() => {
    Animated.timing(index, { toValue: state.index, duration: 200, useNativeDriver: false }).start();
  }, [index, state.index]);

  // A hidden screen measures 0: the bar keeps the last real width.
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width <= 0) return;
    setSize((before) =>
      before.width === width && before.height === height ? before : { width, height },
    );
  }, []);

  const jumpTo = useCallback(
    (key: string) => {
      const route = state.routes.find((candidate) => candidate.key === key);
      if (!route) return;
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    },
    [navigation, state.key, state.routes],
  );

  return render(
    <View style={[styles.container, style]} onLayout={onLayout}>
      <MaterialTopTabBar
        state={state}
        navigation={navigation}
        descriptors={descriptors}
        layout={size}
        position={position}
        jumpTo={jumpTo}
      />
      <View style={styles.scenes}>
        {state.routes.map((route, routeIndex) => {
          const shown = routeIndex === state.index;
          return (
            <View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                descriptors[route.key].options.sceneStyle,
                shown ? styles.shown : styles.hidden,
              ]}
              aria-hidden={!shown}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </View>,
  );
}

/** The web form of the top-tab navigator, with the same screens and options as on phones. */
export const createTopTabNavigator = createNavigatorFactory(
  WebTopTabNavigator,
) as unknown as typeof createMaterialTopTabNavigator;

const styles = StyleSheet.create({
  container: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  shown: { zIndex: 1 },
  hidden: { zIndex: 0, opacity: 0, pointerEvents: 'none' },
});
