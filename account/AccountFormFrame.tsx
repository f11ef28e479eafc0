import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import BackAppBar from '../core/components/BackAppBar';
import Loading from '../core/components/Loading';
import FormBody, { type FormBodyProps } from './FormBody';

type Props = Omit<FormBodyProps, 'children'> & {
  title: string;
  onBack: () => void;
  /** Shows the busy overlay, which takes every touch. */
  busy: boolean;
  /** The card's content. */
  children: ReactNode;
  /** Scrolls with the card, below it. */
  belowCard?: ReactNode;
  /** Drawn above the card, below the overlay (a snackbar). */
  footer?: ReactNode;
};

/** An account form screen: app bar with the back arrow, one card, the busy overlay. */
export default function AccountFormFrame({
  title,
  onBack,
  busy,
  layout,
  dismissKeyboardOnTap,
  children,
  belowCard,
  footer,
}: Props) {
  return (
    <View style={styles.screen}>
      <BackAppBar title={title} onBack={onBack} backTestID="account-back" />
      <FormBody layout={layout} dismissKeyboardOnTap={dismissKeyboardOnTap}>
        <Card style={styles.card}>
          <Card.Content>{children}</Card.Content>
        </Card>
        {belowCard}
      </FormBody>
      {footer}
      {busy ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 16, backgroundColor: '#FFFFFF' },
});
