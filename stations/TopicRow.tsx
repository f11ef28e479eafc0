import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Topic } from '../core/api/records';
import { open } from '../core/navigation';
import type { RefreshFlag } from '../core/routes';
import EnhancedArticleItem from './EnhancedArticleItem';
import EnhancedStationItem from './EnhancedStationItem';

type Props = {
  topic: Topic;
  /** The list's refresh flag, handed on to the reader and cleared before a station opens. */
  toRefresh?: RefreshFlag;
};

/** One row of a topic list: the page's article card, or the station's card. */
function TopicRow({ topic, toRefresh: toRefreshRef }: Props) {
  const navigation = useNavigation();
  const { page, station } = topic;

  const openPage = useCallback(() => {
    if (!page) return;
    const name = page.subcategory === 'yarnstop' ? 'Yarnstop' : 'Article';
    open(navigation, name, { article: page, toRefresh: toRefreshRef });
  }, [navigation, page, toRefreshRef]);

  const openStation = useCallback(() => {
    // Back from the station page the list stays as it is.
    if (toRefreshRef) toRefreshRef.current = false;
    const checkInInfo = station.check_in_info;
    open(navigation, 'Station', { stationId: station.id, ...(checkInInfo ? { checkInInfo } : {}) });
  }, [navigation, station, toRefreshRef]);

  return (
    <View style={styles.row}>
      {page ? (
        <EnhancedArticleItem
          article={page}
          stationName={station.name}
          stationAddress={station.address}
          onPress={openPage}
        />
      ) : (
        <EnhancedStationItem
          stationId={station.id}
          imageUrl={station.thumbnail}
          title={station.name}
          address={station.address}
          views={station.views}
          favorite={station.favorite ?? 0}
          dispStationTag={false}
          check_in_info={station.check_in_info}
          onPress={openStation}
        />
      )}
    </View>
  );
}

export default memo(TopicRow);

const styles = StyleSheet.create({
  row: { marginHorizontal: 8, marginTop: 10 },
});
