/*
 * Draws a white app bar whose arrow hands its press to the caller's onBack, so navigation stays
 * with the screen.
 */
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

type Props = { title: string; onBack: () => void };

/** The app bar of an account screen: the back arrow and the title. */
export default function AccountAppBar({ title, onBack }: Props) {
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.Action
        icon="arrow-left"
        color={textColor}
        onPress={onBack}
        accessibilityLabel="戻る"
        testID="account-back"
      />
      <Appbar.Content title={title} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

/**
 * Must stay above styles, which reads it while the module loads; the component reads it only when
 * it renders.
 */
const textColor = '#6B7C8E';

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold', fontSize: 20, color: textColor },
});
