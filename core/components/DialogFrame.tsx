import { Children, cloneElement, isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = {
  visible: boolean;
  /** A tap beside the dialog and the system back action. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** What a screen reader says for the shade around a dialog, which closes it. */
export const dialogShadeLabel = 'ダイアログを閉じる';

/**
 * The kit's dialog, drawn as the kit draws it (Material Design 2), on the kit's modal, whose
 * shade can be named: the kit's dialog leaves it with an English name.
 */
export default function DialogFrame({ visible, onDismiss, style, testID, children }: Props) {
  const { left, right } = useSafeAreaInsets();
  const { colors, roundness } = useTheme();
  // The kit's modal, opened again while it still fades out, lets the end of that fading take it
  // away and draws it anew: its rows vanish under a tap. Opened again while the closed one is
  // still drawn, the dialog is a new modal, drawn at once.
  const [drawn, setDrawn] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible && drawn) setGeneration((count) => count + 1);
  }
  return (
    <Modal
      key={generation}
      visible={visible}
      onDismiss={onDismiss}
      overlayAccessibilityLabel={dialogShadeLabel}
      contentContainerStyle={[
        {
          borderRadius: roundness,
          backgroundColor: colors.surface,
          marginHorizontal: Math.max(left, right, 26),
        },
        styles.container,
        style,
      ]}
      testID={testID}
    >
      {Children.toArray(children).map((child, index) =>
        // As the kit's dialog: content that comes first keeps a gap above it.
        index === 0 &&
        isValidElement<{ style?: StyleProp<ViewStyle> }>(child) &&
        child.type === Dialog.Content
          ? cloneElement(child, { style: [{ paddingTop: 24 }, child.props.style] })
          : child,
      )}
      <DrawnMark onChange={setDrawn} />
    </Modal>
  );
}

/** Tells whether the modal draws its content: from its opening to the end of its fading out. */
function DrawnMark({ onChange }: { onChange: (drawn: boolean) => void }) {
  useEffect(() => {
    onChange(true);
    return () => onChange(false);
  }, [onChange]);
  return null;
}

const styles = StyleSheet.create({
  // The kit's own: Android clips the shadow otherwise.
  container: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
});
