import { StyleSheet } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

type Props = {
  onBack: () => void;
  onNext: () => void;
  nextDisabled: boolean;
};

const grey = '#6B7C8E';

/** The app bar of the posting inputs: back without writing anything, and "次へ". */
export default function PostInputHeader({ onBack, onNext, nextDisabled }: Props) {
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.Action
        icon="arrow-left"
        color={grey}
        onPress={onBack}
        accessibilityLabel="戻る"
        testID="post-input-back"
      />
      <Appbar.Content title="" />
      <Button
        mode="text"
        icon="arrow-right"
        onPress={onNext}
        disabled={nextDisabled}
        style={styles.nextButton}
        contentStyle={styles.next}
        labelStyle={styles.nextLabel}
        uppercase={false}
        testID="post-input-next"
      >
        次へ
      </Button>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  // A disabled button of the kit otherwise falls back to a raised surface.
  nextButton: { elevation: 0 },
  // The arrow follows the label.
  next: { flexDirection: 'row-reverse' },
  nextLabel: { fontSize: 16, fontWeight: 'bold' },
});
