import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  color: string;
  children: string;
  /** Size and weight of the label. */
  style?: StyleProp<TextStyle>;
};

/** A top tab's label, on one line: on a narrow phone it shrinks rather than wrap. */
export default function TopTabLabel({ color, children, style }: Props) {
  return (
    <Text
      style={[styles.label, style, { color }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.7}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
