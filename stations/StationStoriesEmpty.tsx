/*
 * Draws a fixed Japanese message that there are no stories for this station yet and that the post
 * button can add one. It takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import PostIcon from '../core/components/PostIcon';

/**
 * Named `color` so that the text style below can use it by shorthand.
 */
const color = '#6B7C8E';

/** The station page's story tab without stories: an invitation to post with the post button. */
export default function StationStoriesEmpty() {
  // The sentence is split around a copy of the post button, which is only a picture and takes no
  // taps. The row centres the 25 high icon on the 18 point text.
  return (
    <View style={styles.block} testID="station-stories-empty">
      <View>
        <Text style={styles.text}>
          {'この駅に関連する「ヤーンストップ」\nのコンテンツは現在ありません。\n\n'}
        </Text>
        <View style={styles.line}>
          <Text style={styles.text}>画面右下の【 </Text>
          <View style={styles.button}>
            <PostIcon color="white" width={25} height={25} />
          </View>
          <Text style={styles.text}> 】ボタンから、</Text>
        </View>
        <Text style={styles.text}>この駅と周辺の街の魅力を投稿</Text>
        <Text style={styles.text}>してみんなに紹介しよう！</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 50, alignItems: 'center' },
  text: { fontSize: 18, color, textAlign: 'left' },
  line: { flexDirection: 'row', alignItems: 'center' },
  button: {
    borderRadius: 7,
    backgroundColor: '#21A69B',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 3,
  },
});
