/*
 * Draws one row of the check-in history: the address, name, count and date over a badge picture,
 * with the station's picture beside them. It holds no state; the record supplies the texts, while
 * the bookmark values, the badge picture and both callbacks come in from the parent. A press on
 * the row and a press on the bookmark go out through separate callbacks, so the parent decides
 * what each one opens.
 */
import Entypo from '../core/icons/Entypo';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { CheckedInStation } from '../core/api/records';
import StationPicture from '../stations/StationPicture';
import { checkInDateText, defaultBadge, shownCheckInCount } from './checkInBadge';

type Props = {
  checkedInStation: CheckedInStation;
  /**
   * The parent passes false for a user who is not signed in, whatever the saved state says.
   */
  isFavorite: boolean;
  /** The bookmark count the card's controller keeps. */
  favorite: number;
  /** The badge background for the number of check-ins. */
  backgroundImage: ImageSourcePropType;
  /**
   * Kept stable by the parent for as long as the station id is the same, which the memo below
   * relies on.
   */
  onPress: () => void;
  /**
   * Handed on to the station picture; it leaves the row's own press alone.
   */
  onPressFavorite: () => void;
};

/** One station of the check-in history: how often and when last, over its badge. */
function CheckedInStationItem({
  checkedInStation,
  isFavorite,
  favorite,
  backgroundImage,
  onPress,
  onPressFavorite,
}: Props) {
  const { address, name, count, last_checked_in_datetime, thumbnail, views } = checkedInStation;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="link"
      testID="checked-in-station"
    >
      <View style={styles.badge}>
        {/* The placeholder stays beneath until the badge has loaded over it. */}
        <Image source={defaultBadge} style={styles.fill} resizeMode="cover" />
        <Image
          source={backgroundImage}
          style={styles.fill}
          resizeMode="cover"
          testID="check-in-badge"
        />
        <Text style={styles.address} numberOfLines={1}>
          {address}
        </Text>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Entypo name="triangle-right" size={18} color="white" />
          <Text style={styles.times} testID="check-in-count">
            <Text style={styles.count}>{shownCheckInCount(count)}</Text>回
          </Text>
        </View>
        <Text style={styles.date} numberOfLines={1} testID="check-in-date">
          {checkInDateText(last_checked_in_datetime)}
        </Text>
      </View>
      <StationPicture
        imageUrl={thumbnail}
        views={views}
        favorite={favorite}
        isFavorite={isFavorite}
        onPressFavorite={onPressFavorite}
      />
    </Pressable>
  );
}

/**
 * The memo compares props one by one, so an item is drawn again only when one of them changes
 * identity. A changed station must therefore arrive as a new record, not as the old one edited in
 * place.
 */
export default memo(CheckedInStationItem);

const styles = StyleSheet.create({
  card: { height: 85, width: '100%', flexDirection: 'row', overflow: 'hidden' },
  badge: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  // Sized outright: a bundled picture would otherwise keep its own size on the web.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  address: { color: 'white', fontSize: 11 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: 'white', fontSize: 16, fontWeight: 'bold' },
  times: { color: 'white', fontSize: 14 },
  count: { fontSize: 22, fontWeight: 'bold' },
  date: { color: 'white', fontSize: 13, fontWeight: '900' },
});
