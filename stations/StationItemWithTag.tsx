/*
 * Lays out a station card of fixed height with the name, the address and a row of tags on the left
 * and the picture on the right. Everything shown comes from props, and the card's tap and the
 * bookmark's tap are handed back to the caller separately.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import StationTagRow from '../core/components/StationTagRow';
import type { StationTag } from '../core/stationTags';
import StationPicture from './StationPicture';

type Props = {
  imageUrl?: string;
  title: string;
  address: string;
  views: number;
  /**
   * Goes to the tag row as the same object. It should be replaced rather than changed in place,
   * since `memo` compares it by identity and would miss a change inside it.
   */
  stationTag: StationTag;
  favorite: number;
  isFavorite: boolean;
  onPress: () => void;
  onPressFavorite: () => void;
};

/** The station card of search and the saved stations, with the user's tags. */
function StationItemWithTag({
  imageUrl,
  title,
  address,
  views,
  stationTag,
  favorite,
  isFavorite,
  onPress,
  onPressFavorite,
}: Props) {
  // Name and address share an inner View so that `space-between` sees two children: the texts stay
  // at the top and the tags at the bottom.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="link"
      testID="station-item-with-tag"
    >
      <View style={styles.left}>
        <View>
          <Text style={styles.name} numberOfLines={1}>{`${title}駅`}</Text>
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
        </View>
        <StationTagRow stationTag={stationTag} columns />
      </View>
      <StationPicture
        imageUrl={imageUrl}
        views={views}
        favorite={favorite}
        isFavorite={isFavorite}
        onPressFavorite={onPressFavorite}
      />
    </Pressable>
  );
}

export default memo(StationItemWithTag);

const styles = StyleSheet.create({
  card: {
    height: 85,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  left: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  name: { fontWeight: 'bold', fontSize: 16, color: '#000' },
  address: { fontSize: 12, color: '#6B7C8E', marginTop: 2 },
});
