import FontAwesome from '../core/icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { bookmarkCountText, viewCountText } from './counts';

type Props = {
  views: number;
  favorite: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** The colour of the texts and the icon; grey when absent. */
  textStyle?: StyleProp<TextStyle>;
};

const grey = '#6B7C8E';

/** The counts row of the station page and the story reader: views, then bookmarks. */
function Counter({ views, favorite, containerStyle, textStyle }: Props) {
  const color = StyleSheet.flatten(textStyle)?.color ?? grey;
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.text, textStyle]}>{viewCountText(views)}</Text>
      <FontAwesome aria-hidden name="bookmark" size={14} color={color} style={styles.icon} />
      <Text style={[styles.text, textStyle]}>{bookmarkCountText(favorite)}</Text>
    </View>
  );
}

export default memo(Counter);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { fontSize: 14, color: grey },
  icon: { marginLeft: 12, marginRight: 4 },
});
