import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

type Props = {
  onBack: () => void;
  backTestID: string;
  /** The screen's own action at the right end. */
  children?: ReactNode;
};

const grey = '#6B7C8E';

/** The white app bar of the posting screens: the back arrow, then the screen's action. */
export default function PostFlowBar({ onBack, backTestID, children }: Props) {
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.Action
        icon="arrow-left"
        color={grey}
        onPress={onBack}
        accessibilityLabel="戻る"
        testID={backTestID}
      />
      <Appbar.Content title="" />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
});
