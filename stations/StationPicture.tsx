/*
 * Fills the shared card picture with a view count at the top right and a bookmark badge at the
 * bottom right. The counts and the saved flag come from the caller, which also handles the badge's
 * tap.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import CardPicture from './CardPicture';
import CardsFavoriteIcon from './CardsFavoriteIcon';
import { viewCountText } from './counts';

const placeholder = require('../assets/station-blank.png');

type Props = {
  imageUrl?: string;
  /** Without a count only " views" shows. */
  views?: number;
  favorite: number;
  isFavorite: boolean;
  onPressFavorite: () => void;
  /**
   * Applied after the default size, so a caller can override the 43% width or the full height.
   */
  style?: StyleProp<ViewStyle>;
};

/** The right part of a station card: the picture with the view count and the bookmark badge. */
function StationPicture({ imageUrl, views, favorite, isFavorite, onPressFavorite, style }: Props) {
  // `CardPicture` gets a string in either case: a missing address becomes an empty one, with the
  // placeholder passed alongside.
  return (
    <CardPicture uri={imageUrl ?? ''} placeholder={placeholder} style={[styles.picture, style]}>
      <Text style={styles.views}>{viewCountText(views)}</Text>
      <CardsFavoriteIcon
        favorite={favorite}
        isFavorite={isFavorite}
        onPress={onPressFavorite}
        style={styles.badge}
      />
    </CardPicture>
  );
}

export default memo(StationPicture);

const styles = StyleSheet.create({
  picture: { width: '43%', height: '100%' },
  views: { position: 'absolute', top: 6, right: 8, color: '#fff', fontSize: 11 },
  badge: { position: 'absolute', right: 6, bottom: 6 },
});
