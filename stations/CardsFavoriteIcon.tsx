/*
 * Draws a pressable pill with a bookmark icon and a count. It keeps no state: a press only calls
 * back, and the look changes once the caller passes new props. The spoken label and the visible
 * count use the same formatter, so they agree.
 */
import FontAwesome from '../core/icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { bookmarkLabel } from './bookmarkLabel';
import { bookmarkCountText } from './counts';

type Props = {
  /**
   * Undefined is allowed and goes to `bookmarkCountText` as it is.
   */
  favorite: number | undefined;
  isFavorite: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The bookmark badge of the cards: filled while saved, with the bookmark count. */
function CardsFavoriteIcon({ favorite, isFavorite, onPress, style }: Props) {
  return (
    <Pressable
      style={[styles.pill, style]}
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      // The icon alone shows the saved state: the name says it, with the count.
      accessibilityLabel={`${bookmarkLabel(isFavorite)} ${bookmarkCountText(favorite)}`}
      aria-selected={isFavorite}
      testID="cards-favorite-icon"
    >
      <FontAwesome
        aria-hidden
        name={isFavorite ? 'bookmark' : 'bookmark-o'}
        size={14}
        color="#fff"
        testID={isFavorite ? 'bookmark-filled' : 'bookmark-outlined'}
      />
      <Text style={styles.count} testID="bookmark-count">
        {bookmarkCountText(favorite)}
      </Text>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a new `onPress` or `style` object on each render makes the badge
 * draw again.
 */
export default memo(CardsFavoriteIcon);

/**
 * The pill colour ends in alpha CC, 204 of 255 or 80%, so what lies behind shows through.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#A5A5A5CC',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  count: { color: '#fff', fontSize: 12, marginLeft: 4 },
});
