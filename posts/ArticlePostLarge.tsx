import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import CardPicture from '../stations/CardPicture';

const picture = require('../assets/IMG_2293_large.jpeg');
const placeholder = require('../assets/article-blank.png');

type Props = { onPress: () => void };

// Dark at the bottom, where the white texts lie, clear at the top.
const shade = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.6)'] as const;

/** The choice card of a photo-and-text story. */
function ArticlePostLarge({ onPress }: Props) {
  return (
    // The press is the card's frame: the kit's card would leave its own pressable unnamed.
    <Pressable
      style={styles.frame}
      onPress={onPress}
      accessibilityRole="button"
      testID="article-post-large"
    >
      <Card style={styles.card}>
        <CardPicture uri="" picture={picture} placeholder={placeholder} style={styles.picture}>
          <LinearGradient colors={shade} style={styles.shade} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              写真と文章で投稿
            </Text>
            <Text style={styles.text}>
              撮影した写真(最大10枚)と簡単な文章で投稿を作成し、駅周辺のスポットや、街の魅力を紹介できます
            </Text>
          </View>
        </CardPicture>
      </Card>
    </Pressable>
  );
}

export default memo(ArticlePostLarge);

const styles = StyleSheet.create({
  frame: { marginTop: 15 },
  card: { height: 190, elevation: 2 },
  picture: { height: 190, borderRadius: 4 },
  shade: StyleSheet.absoluteFill,
  texts: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  text: { color: '#FFFFFF', fontSize: 12 },
});
