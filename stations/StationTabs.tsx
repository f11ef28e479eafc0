import { createTopTabNavigator } from '../core/topTabs';
import { useState, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import type { Station } from '../core/api/records';
import City from './City';
import EnhancedArticles from './EnhancedArticles';
import StationInfo from './StationInfo';

/** Each tab's route is named by its label. */
export type StationTabParamList = {
  ヤーンストップ: undefined;
  マチ: undefined;
  エキ: undefined;
};

const Tab = createTopTabNavigator<StationTabParamList>();

const grey = '#6B7C8E';

type Props = {
  stationId: string;
  /** The loaded station; blank (name "") until it has arrived or when it failed. */
  station: Station;
  onScrollBeginDrag: () => void;
  drawEmptyMessage: () => ReactElement | null;
  toRefresh: boolean;
  setToRefresh: (value: boolean) => void;
  labelSize: number;
};

/**
 * The station page's three tabs: the stories, the town and the station. All three are made
 * with the page, so each starts loading at once.
 */
export default function StationTabs({
  stationId,
  station,
  onScrollBeginDrag,
  drawEmptyMessage,
  toRefresh,
  setToRefresh,
  labelSize,
}: Props) {
  // Known before the first layout, so every tab is drawn at once rather than after it.
  const [initialLayout] = useState(() => ({ width: Dimensions.get('window').width }));
  return (
    <Tab.Navigator
      initialLayout={initialLayout}
      screenOptions={{
        tabBarActiveTintColor: grey,
        tabBarIndicatorStyle: { backgroundColor: grey, height: 4 },
        tabBarLabelStyle: { fontSize: labelSize },
        tabBarStyle: { backgroundColor: 'white' },
      }}
    >
      <Tab.Screen name="ヤーンストップ">
        {() => (
          <EnhancedArticles
            stationId={stationId}
            onScrollBeginDrag={onScrollBeginDrag}
            drawEmptyMessage={drawEmptyMessage}
            toRefresh={toRefresh}
            setToRefresh={setToRefresh}
          />
        )}
      </Tab.Screen>
      <Tab.Screen name="マチ">
        {() => (
          <City
            stationId={stationId}
            stationName={station.name}
            onScrollBeginDrag={onScrollBeginDrag}
          />
        )}
      </Tab.Screen>
      <Tab.Screen name="エキ">
        {() => (
          <StationInfo
            stationId={stationId}
            station={station}
            onScrollBeginDrag={onScrollBeginDrag}
          />
        )}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
