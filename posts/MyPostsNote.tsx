import { StyleSheet, Text } from 'react-native';

/** Under the station intro of the confirmation and the full preview: where the post will be. */
export default function MyPostsNote() {
  return <Text style={styles.note}>投稿後の記事はマイノートの「マイ投稿」から確認できます</Text>;
}

const styles = StyleSheet.create({
  note: { color: '#6B7C8E', fontSize: 13, marginTop: 12 },
});
