import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

type Props = Omit<
  ComponentProps<typeof Button>,
  'uppercase' | 'style' | 'contentStyle' | 'labelStyle'
>;

/** One of the start screen's three ways in: 280 × 40, bold 16, the label as written. */
export default function StartButton(props: Props) {
  return (
    <Button
      {...props}
      uppercase={false}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 280, height: 40 },
  content: { height: 40 },
  label: { fontWeight: 'bold', fontSize: 16 },
});
