/*
 * Renders a centred, underlined text that reacts to presses and announces itself to screen readers
 * as a link. The highlight iOS gives pressed text is turned off.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

type Props = { children: string; onPress: () => void };

/** A centred text that acts as a link. */
export default function TextLink({ children, onPress }: Props) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link" suppressHighlighting>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    textAlign: 'center',
    color: '#1C8180',
    textDecorationLine: 'underline',
    marginVertical: 12,
    fontSize: 14,
  },
});
