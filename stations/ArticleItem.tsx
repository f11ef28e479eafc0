/*
 * Draws an article card of fixed height from props alone: title, optional station line and info
 * row on the left, picture with view count and favourite icon on the right. Title and picture
 * source are worked out by the shared card helpers from the page's own fields and its preview. The
 * whole card is one press target, while the favourite icon gets its own handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ArticleInfo from './ArticleInfo';
import { shownPicture, shownTitle, type ArticleItemProps } from './articleCard';
import CardPicture from './CardPicture';
import CardsFavoriteIcon from './CardsFavoriteIcon';
import CardsStationInfo from './CardsStationInfo';
import { viewCountText } from './counts';

const placeholder = require('../assets/article-blank.png');

/**
 * Serves as the card's height and as both sides of the picture, so changing it keeps the picture
 * square.
 */
const height = 110;

/** The standard article card: texts on the left, a square picture on the right. */
function ArticleItem(props: ArticleItemProps) {
  const { ogp, stationName, onPress } = props;
  // The station line costs the title one line. Padding leaves 90 of the 110 in height: three title
  // lines take 60, two take 40 and leave room for the station.
  const withStation = stationName !== '';
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="link" testID="article-item">
      <View style={styles.texts}>
        <View>
          <Text style={styles.title} numberOfLines={withStation ? 2 : 3}>
            {shownTitle(props.title, ogp)}
          </Text>
          {withStation ? (
            <CardsStationInfo stationName={stationName} stationAddress={props.stationAddress} />
          ) : null}
        </View>
        <ArticleInfo
          label={props.label}
          subUserName={props.subUserName}
          subUserColor={props.subUserColor}
          dispStationTag={props.dispStationTag}
          publisher={props.publisher}
          ogp={ogp}
          width="100%"
        />
      </View>
      <CardPicture
        uri={shownPicture(props.source, ogp)}
        placeholder={placeholder}
        allowDevicePicture={props.allowDevicePicture}
        style={styles.picture}
      >
        <Text style={styles.views}>{viewCountText(props.views)}</Text>
        <CardsFavoriteIcon
          favorite={props.favorite}
          isFavorite={props.isFavorite}
          onPress={props.onPressFavorite}
          style={styles.badge}
        />
      </CardPicture>
    </Pressable>
  );
}

/**
 * Handlers or an ogp created anew by the parent on each render would defeat this memo.
 */
export default memo(ArticleItem);

const styles = StyleSheet.create({
  card: {
    height,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#fff',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  texts: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 15, lineHeight: 20, color: '#000' },
  picture: { width: height, height },
  views: {
    position: 'absolute',
    top: 6,
    right: 8,
    color: '#fff',
    fontSize: 11,
  },
  badge: { position: 'absolute', right: 6, bottom: 6 },
});
