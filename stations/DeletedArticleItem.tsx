import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = {
  /** Who removed the page, as the list says it. */
  message: string;
  onPress: () => void;
};

/** The short card that stands in for a page its poster or an administrator removed. */
function DeletedArticleItem({ message, onPress }: Props) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="link"
      testID="deleted-article-item"
    >
      <Text style={styles.message} numberOfLines={1}>
        {message}
      </Text>
    </Pressable>
  );
}

export default memo(DeletedArticleItem);

const styles = StyleSheet.create({
  card: {
    height: 110,
    justifyContent: 'center',
    paddingLeft: 20,
    borderRadius: 5,
    backgroundColor: '#fff',
    // Elevation 2 on every platform.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  message: { color: '#6B7C8E', fontSize: 16 },
});
