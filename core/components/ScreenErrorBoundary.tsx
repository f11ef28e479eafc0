import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { logError } from '../log';
import BackAppBar from './BackAppBar';
import { fetchFailedMessage, retryLabel } from './messages';
import SubmitButton from './SubmitButton';

type Props = {
  children: ReactNode;
  /** Offers the back arrow above the failure: the screen stands over another. */
  onBack?: () => void;
};

function logScreenFault(error: unknown) {
  logError('Screen failed', error);
}

/**
 * Draws one screen; a fault that escapes it while drawing shows the failure text with a retry,
 * which draws the screen afresh, and leaves the tabs and every other screen as they are.
 */
export default function ScreenErrorBoundary({ children, onBack }: Props) {
  const fallback = ({ resetErrorBoundary }: FallbackProps) => (
    <View style={styles.screen} testID="screen-failed">
      {onBack ? <BackAppBar title="" onBack={onBack} backTestID="screen-failed-back" /> : null}
      <View style={styles.body}>
        <Text style={styles.message}>{fetchFailedMessage}</Text>
        <SubmitButton style={styles.button} onPress={resetErrorBoundary} testID="screen-retry">
          {retryLabel}
        </SubmitButton>
      </View>
    </View>
  );
  return (
    <ErrorBoundary fallbackRender={fallback} onError={logScreenFault}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  message: { fontSize: 18, textAlign: 'center', marginBottom: 30 },
  button: { width: '70%', alignSelf: 'center' },
});
