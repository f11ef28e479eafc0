// Test helper for the station page's tabs: one stack holding an earlier web view, the station
// page with the tab under test, and the web view and story reader the tab's rows push.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { SectionList, Text } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import type { Page } from '../core/api/records';
import { toWire } from '../core/api/testWire';

const Stack = createStackNavigator();
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const earlierArticle = { url: 'https://earlier.example/' };

function ArticleStub() {
  return <Text>web view</Text>;
}

function YarnstopStub() {
  return <Text>story reader</Text>;
}

// The station page stood above a web view: a row must push a new one, not return to that.
const initialState = {
  index: 1,
  routes: [
    { name: 'Article', params: { article: earlierArticle } },
    { name: 'Station', params: { stationId: 'station' } },
  ],
};

function tree(tab: ReactElement) {
  return (
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Article" component={ArticleStub} />
          <Stack.Screen name="Station">{() => tab}</Stack.Screen>
          <Stack.Screen name="Yarnstop" component={YarnstopStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

export const renderTab = (tab: ReactElement) => render(tree(tab));

/** Hands the tab new props, as the station page does when its station arrives. */
export const rerenderTab = (tab: ReactElement) => screen.rerender(tree(tab));

// Answers and transitions run on timers and promises; the spinner animates for ever, so time is
// advanced rather than run out.
export async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** The routes of the stack, bottom first. */
export function stackRoutes(): { name: string; params?: object }[] {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map(({ name, params }) => ({ name, params }));
}

type ShownRow = { key: string; page?: Page; link?: { title: string } };
type ShownSection = { key: string; heading: string; data: ShownRow[] };

const listSections = (): ShownSection[] =>
  screen.UNSAFE_getByType(SectionList).props.sections as ShownSection[];

const rowTitle = (row: ShownRow): string => row.link?.title ?? row.page?.title ?? '';

/**
 * The sections as the list holds them: heading, then each row's title. The list draws only its
 * first rows in tests (nothing is laid out), so this reads what it was given to draw.
 */
export const shownSections = (): [string, string[]][] =>
  listSections().map((section) => [section.heading, section.data.map(rowTitle)]);

/** Taps a row by its title, also one that the list has not drawn in the test. */
export async function pressRow(title: string) {
  for (const section of listSections()) {
    const index = section.data.findIndex((row) => rowTitle(row) === title);
    if (index < 0) continue;
    const list = screen.UNSAFE_getByType(SectionList);
    const row = list.props.renderItem({
      item: section.data[index],
      index,
      section,
      separators: {},
    }) as ReactElement<{ onPress: (record: unknown) => void; link?: unknown; item?: unknown }>;
    await settle(() => row.props.onPress(row.props.link ?? row.props.item));
    return;
  }
  throw new Error(`no row "${title}"`);
}

export type PageAnswer = Page[] | { status: number } | 'network';

/**
 * Answers GET /pages by subcategory; a subcategory missing from the table gets an empty list.
 * Returns the paths asked for, in the order the requests were sent.
 */
export function answerPages(api: MockAdapter, answers: Record<string, PageAnswer> = {}) {
  const paths: string[] = [];
  api.onGet('/pages').reply((config) => {
    paths.push(toWire(config).path);
    const answer = answers[(config.params as Record<string, string>).subcategory] ?? [];
    if (answer === 'network') {
      return Promise.reject(
        new AxiosError(
          'Network Error',
          AxiosError.ERR_NETWORK,
          config as InternalAxiosRequestConfig,
        ),
      );
    }
    if (!Array.isArray(answer)) return [answer.status, {}];
    return [200, answer];
  });
  return paths;
}
