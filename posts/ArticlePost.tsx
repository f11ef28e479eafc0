/*
 * Draws a pressable card with a fixed title and text on the left and a picture on the right, and
 * reports a tap through onPress. It keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import CardPicture from '../stations/CardPicture';

const picture = require('../assets/IMG_2293.jpeg');
const placeholder = require('../assets/article-blank.png');

type Props = { onPress: () => void };

/** The choice card of a link share. */
function ArticlePost({ onPress }: Props) {
  return (
    // The press is the card's frame: the kit's card would leave its own pressable unnamed.
    <Pressable
      style={styles.frame}
      onPress={onPress}
      accessibilityRole="button"
      testID="article-post"
    >
      <Card style={styles.card}>
        <View style={styles.columns}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              リンクをシェア
            </Text>
            <Text style={styles.text}>
              Webページのリンク（URL）を貼り付けて、駅周辺のスポットや、街の魅力を伝えるページを紹介できます
            </Text>
          </View>
          <CardPicture uri="" picture={picture} placeholder={placeholder} style={styles.picture} />
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * A redraw of the parent is skipped only while onPress stays the same function, so callers should
 * pass a stable callback.
 */
export default memo(ArticlePost);

const grey = '#6B7C8E';

/**
 * The row repeats the card's height of 110, which gives the picture's 100% a fixed height to fill;
 * the picture takes 30% of the width and the texts the rest.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 15 },
  card: { height: 110, backgroundColor: '#FFFFFF', elevation: 2 },
  columns: { flexDirection: 'row', height: 110, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, padding: 10 },
  title: { color: grey, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  text: { color: grey, fontSize: 12 },
  picture: { width: '30%', height: '100%' },
});
