import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '../core/icons/MaterialIcons';
import BackendGlyph from './BackendGlyph';

const grey = '#6B7C8E';

type Props = {
  headline: string;
  /** A glyph of the Material Icons set, often named by the backend. */
  iconName: string;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A list's headline row: its glyph and at most two lines of text, shrunk to fit the row. */
export default function FeaturesHeadline({
  headline,
  iconName,
  iconSize = 24,
  containerStyle,
}: Props) {
  return (
    <View style={[styles.row, containerStyle]}>
      {MaterialIcons.hasGlyph(iconName) ? (
        <MaterialIcons
          aria-hidden
          name={iconName}
          size={iconSize}
          color={grey}
          style={styles.icon}
        />
      ) : (
        <BackendGlyph name={iconName} size={iconSize} color={grey} style={styles.icon} />
      )}
      <Text style={styles.headline} numberOfLines={2} adjustsFontSizeToFit>
        {headline}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  headline: { flexShrink: 1, color: grey, fontSize: 18 },
});
