import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

type Props = {
  title: string;
  onBack: () => void;
  /** The back arrow's test id. */
  backTestID: string;
};

/** The app bar of a screen opened over another: the back arrow and the title. */
export default function BackAppBar({ title, onBack, backTestID }: Props) {
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.Action
        icon="arrow-left"
        color={textColor}
        onPress={onBack}
        accessibilityLabel="戻る"
        testID={backTestID}
      />
      <Appbar.Content title={title} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const textColor = '#6B7C8E';

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold', fontSize: 20, color: textColor },
});
