/*
 * Draws the station picture in a frame whose height follows an animated value that the caller
 * owns. As `collapse` changes, the frame shrinks and its hidden overflow cuts the picture and the
 * count band away.
 */
import { Animated, StyleSheet, View } from 'react-native';

import CardPicture from './CardPicture';
import Counter from './Counter';

const placeholder = require('../assets/station-blank.png');

type Props = {
  uri: string;
  /** 0 shows the picture 200 high, 100 (or more) hides it. */
  collapse: Animated.Value;
  views: number;
  favorite: number;
};

export const headerPictureHeight = 200;

/** The station page's picture, with the view and bookmark counts along its bottom edge. */
export default function StationHeaderPicture({ uri, collapse, views, favorite }: Props) {
  // The height falls by 2 for each step of `collapse`, so 50 gives 100. Clamping holds it between
  // 0 and 200; without it a value of 150 would ask for a height of -100.
  const height = collapse.interpolate({
    inputRange: [0, 100],
    outputRange: [headerPictureHeight, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.frame, { height }]} testID="station-header-picture">
      <CardPicture uri={uri} placeholder={placeholder} style={styles.picture}>
        <View style={styles.band}>
          <Counter views={views} favorite={favorite} textStyle={styles.count} />
        </View>
      </CardPicture>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '#00000026',
  },
  count: { color: 'white' },
});
