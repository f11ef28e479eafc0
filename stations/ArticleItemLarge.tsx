/*
 * Draws the tall article card as layers inside one press target: picture, dark gradient, then view
 * count and texts. Later siblings paint over earlier ones, so the order of the elements keeps the
 * white texts readable on a bright picture. The gradient ignores touches, so it does not get in
 * the way of a press. It takes the same props as the standard card and uses the same helpers for
 * title, picture and view count.
 */
import { LinearGradient } from 'expo-linear-gradient';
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
 * Passed down to the station line and the info row as well, because the info row would otherwise
 * fall back to its grey, which is hard to read over the darkened picture.
 */
const white = '#fff';

/** The large article card: the picture fills it and the texts lie over it. */
function ArticleItemLarge(props: ArticleItemProps) {
  const { ogp, stationName, onPress } = props;
  // The text block is anchored to the bottom and grows upwards. Three title lines take 66 of the
  // 190 in height; with a station the title is held to two, 44.
  const withStation = stationName !== '';
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="link"
      testID="article-item-large"
    >
      <CardPicture
        uri={shownPicture(props.source, ogp)}
        placeholder={placeholder}
        allowDevicePicture={props.allowDevicePicture}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={['transparent', 'rgba(0, 0, 0, 0.6)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Text style={styles.views}>{viewCountText(props.views)}</Text>
      <View style={styles.bottom}>
        <Text style={styles.title} numberOfLines={withStation ? 2 : 3}>
          {shownTitle(props.title, ogp)}
        </Text>
        {withStation ? (
          <CardsStationInfo
            stationName={stationName}
            stationAddress={props.stationAddress}
            fontColor={white}
          />
        ) : null}
        <View style={styles.infoRow}>
          <ArticleInfo
            label={props.label}
            subUserName={props.subUserName}
            subUserColor={props.subUserColor}
            dispStationTag={props.dispStationTag}
            publisher={props.publisher}
            ogp={ogp}
            fontColor={white}
            width="88%"
          />
          <CardsFavoriteIcon
            favorite={props.favorite}
            isFavorite={props.isFavorite}
            onPress={props.onPressFavorite}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Skips a render only when every prop is identical to the last one, handlers included.
 */
export default memo(ArticleItemLarge);

/**
 * The info row takes 88% of its line, which leaves the remaining 12% for the favourite icon beside
 * it. Hidden overflow clips the picture and the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 190,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#fff',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  views: { position: 'absolute', top: 8, right: 10, color: white, fontSize: 12 },
  bottom: { position: 'absolute', left: 12, right: 10, bottom: 10 },
  title: { color: white, fontWeight: 'bold', fontSize: 16, lineHeight: 22 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
});
