import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { newMyPost } from '../core/api/postModel';
import type { Station, UserInfo } from '../core/api/records';
import Loading from '../core/components/Loading';
import { SavedStatesProvider } from '../core/savedStates';
import { useShortListEnd } from '../core/useShortListEnd';
import { PostButtonHeight } from '../core/components/PostButton';
import RefreshControl from '../core/components/RefreshControl';
import { open, setRefreshFlag, type AppNavigation } from '../core/navigation';
import { readText, type RefreshFlag, type ReturnScreen } from '../core/routes';
import StationsRenderItem from './StationsRenderItem';

export type StationsProps = {
  /** Shows only the busy overlay instead of the list. */
  loading: boolean;
  stations: Station[];
  /** Shown when the list is empty. */
  emptyMessage: string;
  /** Every row shows the card with the user's tags. */
  dispStationTag: boolean;
  refreshing?: boolean;
  /** Pull-to-refresh; without it the list has none. */
  onRefresh?: () => void;
  /** Without it the list asks for no further page. */
  onEndReached?: () => void;
  /** Shows the spinner row at the foot while a further page loads. */
  isLoadingMore?: boolean;
  /** The caller's refresh flag: a tap on a row clears it. */
  toRefresh?: RefreshFlag;
  listRef?: Ref<FlatList<Station>>;
  /** Given: post mode, a tap starts a post about the station. */
  user?: UserInfo;
  /** The caller's own action for a tap on a row, in place of opening the station. */
  onPressStation?: (station: Station) => void;
  /** The cards' bookmark badges do nothing. */
  disabledFavoriteIcon?: boolean;
};

const keyOf = (station: Station) => station.id;

/** The shared station list of the search and the saved stations. */
export default function Stations({
  loading,
  stations,
  emptyMessage,
  dispStationTag,
  refreshing = false,
  onRefresh,
  onEndReached,
  isLoadingMore = false,
  toRefresh,
  listRef,
  user,
  onPressStation,
  disabledFavoriteIcon = false,
}: StationsProps) {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute().params;
  // Post mode comes with the route to return to after the post.
  const returnScreen =
    (readText(params, 'returnScreen') as ReturnScreen | undefined) ?? 'SearchScreen';

  const openStation = useCallback(
    (station: Station) => {
      setRefreshFlag(toRefresh, false);
      if (user) {
        const myPost = newMyPost(station, station.station_tag, user);
        open(navigation, 'PostTypeSelect', { myPost, returnScreen });
      } else {
        open(navigation, 'Station', { stationId: station.id });
      }
    },
    [navigation, toRefresh, user, returnScreen],
  );
  const onPress = onPressStation ?? openStation;

  const renderItem: ListRenderItem<Station> = useCallback(
    ({ item }) => (
      <StationsRenderItem
        item={item}
        dispStationTag={dispStationTag}
        disabledFavoriteIcon={disabledFavoriteIcon}
        onPress={onPress}
      />
    ),
    [dispStationTag, disabledFavoriteIcon, onPress],
  );

  const shortListEnd = useShortListEnd(stations, onEndReached);

  if (loading) return <Loading />;

  return (
    <SavedStatesProvider rows={stations}>
      <FlatList
        ref={listRef}
        data={stations}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<Text style={styles.empty}>{emptyMessage}</Text>}
        ListFooterComponent={
          isLoadingMore ? (
            <View style={styles.footer} testID="stations-loading-more">
              <Loading loadingStyle={styles.footerSpinner} />
            </View>
          ) : null
        }
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={['gray']}
              tintColor="gray"
            />
          ) : undefined
        }
        onEndReached={onEndReached}
        {...shortListEnd}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="stations-list"
      />
    </SavedStatesProvider>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: PostButtonHeight },
  empty: { fontSize: 18, textAlign: 'center', marginTop: 50 },
  footer: { marginTop: 30, height: 40 },
  footerSpinner: { backgroundColor: 'transparent' },
});
