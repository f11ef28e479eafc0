import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Stamp } from '../core/api/records';

type Props = {
  stamp: Stamp;
  /** The stamp was won: its picture fills the frame. */
  stampVisible: boolean;
  frameColor: string;
  shadowColor: string;
  /** A tap anywhere on the cell. */
  onPress: (stamp: Stamp) => void;
};

const shadowWidth = 7;

/** One cell of the stamp card: the station's name in the frame's band, and its stamp once won. */
function StampFrame({ stamp, stampVisible, frameColor, shadowColor, onPress }: Props) {
  const picture = stampVisible ? stamp.stamp_image || undefined : undefined;
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress(stamp)}
      accessibilityRole="link"
      testID={`stamp-${stamp.id}`}
    >
      <View style={[styles.shadow, { backgroundColor: shadowColor }]} />
      <View style={[styles.frame, { borderColor: frameColor }]}>
        <View style={[styles.band, { backgroundColor: frameColor }]}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {stamp.name}
          </Text>
        </View>
        {stampVisible && (
          <View style={styles.stampArea} testID={`stamp-${stamp.id}-won`}>
            {picture !== undefined && (
              <Image source={{ uri: picture }} style={styles.stamp} resizeMode="contain" />
            )}
          </View>
        )}
      </View>
    </Pressable>
  );
}

export default memo(StampFrame);

const styles = StyleSheet.create({
  // A third of the row, square, whatever the row's other cells.
  cell: { width: '33.3333%', aspectRatio: 1, padding: 10 },
  // Shows as a band along the frame's right and bottom edges.
  shadow: {
    position: 'absolute',
    top: 10 + shadowWidth,
    left: 10 + shadowWidth,
    right: 10,
    bottom: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 10,
  },
  frame: {
    flex: 1,
    marginRight: shadowWidth,
    marginBottom: shadowWidth,
    backgroundColor: 'white',
    borderWidth: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: { paddingHorizontal: 4, paddingVertical: 2 },
  name: {
    color: 'white',
    fontWeight: 'bold',
    textAlign: 'center',
    ...Platform.select({
      ios: { fontSize: 15, lineHeight: 20 },
      default: { fontSize: 14, lineHeight: 18 },
    }),
  },
  stampArea: { flex: 1 },
  stamp: { width: '100%', height: '100%' },
});
