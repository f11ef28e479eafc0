/*
 * Draws a one-line banner with an icon, the check-in text and an arrow, on the background colour
 * the caller passes in.
 */
import MaterialIcons from '../core/icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = {
  checkInText: string;
  /**
   * Used as it comes; text and icons are white, so it has to contrast with white.
   */
  checkInContainerColor: string;
};

/** The check-in banner above a home-feed station card; the card beneath takes the tap. */
function StationCheckInContainer({ checkInText, checkInContainerColor }: Props) {
  return (
    <View
      style={[styles.banner, { backgroundColor: checkInContainerColor }]}
      testID="station-check-in"
    >
      <MaterialIcons aria-hidden name="where-to-vote" size={20} color="#fff" />
      <Text style={styles.text} numberOfLines={1}>
        {checkInText}
      </Text>
      <MaterialIcons aria-hidden name="east" size={20} color="#fff" />
    </View>
  );
}

/**
 * Both props are strings, so the shallow comparison skips the redraw whenever their values are the
 * same.
 */
export default memo(StationCheckInContainer);

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  text: { flex: 1, color: '#fff', fontWeight: 'bold', fontSize: 18, marginHorizontal: 6 },
});
