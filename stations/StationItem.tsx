/*
 * Lays out a station card: name and address on the left, picture with counts and bookmark badge on
 * the right, and a check-in banner on top when there is check-in data. It holds no state; a tap on
 * the card and a tap on the badge go to separate handlers of the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckInInfo } from '../core/api/records';
import StationCheckInContainer from './StationCheckInContainer';
import StationPicture from './StationPicture';

type Props = {
  imageUrl?: string;
  /**
   * The name without its suffix: "渋谷" is drawn as "渋谷駅".
   */
  title: string;
  address: string;
  views: number;
  favorite: number;
  isFavorite: boolean;
  /** Draws the check-in banner above the card. */
  check_in_info?: CheckInInfo;
  onPress: () => void;
  onPressFavorite: () => void;
};

/** The station card of the home feed and the home-station step, with its check-in banner. */
function StationItem({
  imageUrl,
  title,
  address,
  views,
  favorite,
  isFavorite,
  check_in_info,
  onPress,
  onPressFavorite,
}: Props) {
  // `check_in_info` decides two things that must agree: whether the banner is drawn, and whether
  // the card loses its upper rounding so that the two meet in a straight edge.
  return (
    <Pressable
      onPress={onPress}
      style={styles.frame}
      accessibilityRole="link"
      testID="station-item"
    >
      {check_in_info ? (
        <StationCheckInContainer
          checkInText={check_in_info.check_in_text}
          checkInContainerColor={check_in_info.check_in_container_color}
        />
      ) : null}
      <View style={[styles.card, check_in_info ? styles.joined : null]} testID="station-card">
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>{`${title}駅`}</Text>
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
        </View>
        <StationPicture
          imageUrl={imageUrl}
          views={views}
          favorite={favorite}
          isFavorite={isFavorite}
          onPressFavorite={onPressFavorite}
        />
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a caller that passes new handlers or a new `check_in_info` object
 * on each render gets the card drawn again each time.
 */
export default memo(StationItem);

const styles = StyleSheet.create({
  frame: { borderRadius: 10, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  card: {
    height: 85,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  joined: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontWeight: 'bold', fontSize: 18, color: '#000' },
  address: { fontSize: 12, color: '#6B7C8E', marginTop: 4 },
});
