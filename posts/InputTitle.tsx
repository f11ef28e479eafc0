import { StyleSheet, Text, type TextProps } from 'react-native';

/** The label of a posting form field or section; a caller's style is laid over its own. */
export default function InputTitle({ style, children, ...props }: TextProps) {
  return (
    <Text {...props} style={[styles.title, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: '#6B7C8E', fontSize: 14, fontWeight: 'bold' },
});
