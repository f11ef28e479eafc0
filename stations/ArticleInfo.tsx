/*
 * Lays out one line of small text for an article card: an optional bracketed label, then a badge
 * or a tag, then the publisher text. It holds no state, so what it draws follows from its props
 * alone. The publisher wording is left to shownPublisher, which gets the page's own publisher
 * together with its preview.
 */
import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { Ogp } from '../core/api/ogp';
import { shownPublisher } from './articleCard';
import SubUserIcon from './SubUserIcon';

/**
 * An empty subUserName or dispStationTag means there is nothing to show; both must still be
 * passed.
 */
type Props = {
  label?: string;
  subUserName: string;
  subUserColor?: string;
  dispStationTag: string;
  publisher?: string;
  ogp: Ogp;
  /** Colour of every text; grey when absent. */
  fontColor?: string;
  /** Its share of the row. */
  width?: DimensionValue;
};

const grey = '#6B7C8E';

/** The info row of an article card: 【label】, the organisation or tag, then the publisher. */
function ArticleInfo({
  label,
  subUserName,
  subUserColor,
  dispStationTag,
  publisher,
  ogp,
  fontColor = grey,
  width,
}: Props) {
  const color = { color: fontColor };
  // The badge needs both name and colour. A name without a colour falls through to the tag, and an
  // empty tag then leaves this place blank.
  const organisation = !!subUserName && !!subUserColor;
  return (
    <View style={[styles.row, { width }]}>
      {label ? <Text style={[styles.text, color]}>{`【${label}】`}</Text> : null}
      {organisation ? (
        <SubUserIcon
          subUserName={subUserName}
          subUserColor={subUserColor}
          containerStyle={styles.badge}
        />
      ) : dispStationTag ? (
        <View style={styles.tag}>
          <MaterialCommunityIcons aria-hidden name="tag" size={14} color={fontColor} />
          <Text style={[styles.text, color]}>{dispStationTag}</Text>
        </View>
      ) : null}
      <Text style={[styles.text, styles.publisher, color]} numberOfLines={1}>
        {shownPublisher(publisher, ogp)}
      </Text>
    </View>
  );
}

/**
 * The shallow comparison skips a render only while ogp stays the same object.
 */
export default memo(ArticleInfo);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12 },
  badge: { marginRight: 4, flexShrink: 1 },
  tag: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  publisher: { flex: 1 },
});
