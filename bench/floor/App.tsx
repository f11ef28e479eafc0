/*
 * Draws five bottom tabs, each with its own stack of one screen and one line of text, inside the
 * gesture, theme and navigation providers. It loads no data and keeps no state of its own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

const theme = { ...MD2LightTheme, colors: { ...MD2LightTheme.colors, primary: '#1C8180' } };

/**
 * Made once, outside any render: a navigator created while rendering would be a new component type
 * each time and be mounted afresh.
 */
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Screen() {
  return (
    <View style={styles.screen}>
      <Text>ようこそ</Text>
    </View>
  );
}

function TabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Screen" component={Screen} />
    </Stack.Navigator>
  );
}

/**
 * bench/start.mjs waits for these five texts from a list of its own, so a label changed only here
 * would keep its loads waiting until they time out.
 */
const labels = ['ホーム', '駅を探す', 'マイノート', 'お知らせ', '設定'];

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PaperProvider theme={theme}>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            {labels.map((label) => (
              <Tab.Screen
                key={label}
                name={label}
                component={TabStack}
                options={{ tabBarLabel: label, tabBarIcon: () => null }}
              />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
