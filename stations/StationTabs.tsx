import { createTopTabNavigator } from '../core/topTabs';
import { createContext, memo, useContext, useMemo, useState, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import type { Station } from '../core/api/records';
import TopTabLabel from '../core/components/TopTabLabel';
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

type TabsProps = Omit<Props, 'labelSize'>;

// The page's values reach the tabs through a context, and each tab hands its list only the
// values it draws: the tabs are components of their own, so an answer for one tab (or a new
// refresh flag) draws that tab again and leaves the other two as they are.
const TabsContext = createContext<TabsProps | undefined>(undefined);

function useTabsProps(): TabsProps {
  const props = useContext(TabsContext);
  if (!props) throw new Error('A station tab outside StationTabs');
  return props;
}

const Stories = memo(function Stories(props: Parameters<typeof EnhancedArticles>[0]) {
  return <EnhancedArticles {...props} />;
});
const Town = memo(function Town(props: Parameters<typeof City>[0]) {
  return <City {...props} />;
});
const Information = memo(function Information(props: Parameters<typeof StationInfo>[0]) {
  return <StationInfo {...props} />;
});

function StoriesTab() {
  const { stationId, onScrollBeginDrag, drawEmptyMessage, toRefresh, setToRefresh } =
    useTabsProps();
  return (
    <Stories
      stationId={stationId}
      onScrollBeginDrag={onScrollBeginDrag}
      drawEmptyMessage={drawEmptyMessage}
      toRefresh={toRefresh}
      setToRefresh={setToRefresh}
    />
  );
}

function TownTab() {
  const { stationId, station, onScrollBeginDrag } = useTabsProps();
  return (
    <Town stationId={stationId} stationName={station.name} onScrollBeginDrag={onScrollBeginDrag} />
  );
}

function StationTab() {
  const { stationId, station, onScrollBeginDrag } = useTabsProps();
  return (
    <Information stationId={stationId} station={station} onScrollBeginDrag={onScrollBeginDrag} />
  );
}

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
  const tabsProps = useMemo(
    () => ({ stationId, station, onScrollBeginDrag, drawEmptyMessage, toRefresh, setToRefresh }),
    [stationId, station, onScrollBeginDrag, drawEmptyMessage, toRefresh, setToRefresh],
  );
  return (
    <TabsContext.Provider value={tabsProps}>
      <Tab.Navigator
        initialLayout={initialLayout}
        screenOptions={{
          tabBarActiveTintColor: grey,
          tabBarIndicatorStyle: { backgroundColor: grey, height: 4 },
          // No side padding, so that "ヤーンストップ" stands on one line on a narrow phone.
          tabBarItemStyle: { paddingHorizontal: 0 },
          tabBarLabel: ({ color, children }) => (
            <TopTabLabel color={color} style={{ fontSize: labelSize }}>
              {children}
            </TopTabLabel>
          ),
          tabBarStyle: { backgroundColor: 'white' },
        }}
      >
        <Tab.Screen name="ヤーンストップ" component={StoriesTab} />
        <Tab.Screen name="マチ" component={TownTab} />
        <Tab.Screen name="エキ" component={StationTab} />
      </Tab.Navigator>
    </TabsContext.Provider>
  );
}
