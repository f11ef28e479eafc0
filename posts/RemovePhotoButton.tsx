/*
 * Draws a small labelled pressable that hands its taps to the caller; it holds no state and
 * removes nothing itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { onPress: () => void; testID?: string };

/** The "削除" pill at the top left of a photo. */
export default function RemovePhotoButton({ onPress, testID }: Props) {
  return (
    <Pressable style={styles.remove} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.removeText}>削除</Text>
    </Pressable>
  );
}

/**
 * Absolute placement takes the pill out of the layout, so it lies over its parent's content
 * without shifting it.
 */
const styles = StyleSheet.create({
  remove: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: 'gray',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  removeText: { color: 'white', fontSize: 14 },
});
