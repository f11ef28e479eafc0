import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import PostFlowBar from './PostFlowBar';

type Props = {
  onBack: () => void;
  onNext: () => void;
  nextDisabled: boolean;
};

/** The app bar of the posting inputs: back without writing anything, and "次へ". */
export default function PostInputHeader({ onBack, onNext, nextDisabled }: Props) {
  return (
    <PostFlowBar onBack={onBack} backTestID="post-input-back">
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
    </PostFlowBar>
  );
}

const styles = StyleSheet.create({
  // A disabled button of the kit otherwise falls back to a raised surface.
  nextButton: { elevation: 0 },
  // The arrow follows the label.
  next: { flexDirection: 'row-reverse' },
  nextLabel: { fontSize: 16, fontWeight: 'bold' },
});
