import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppInfo } from '../core/AppInfo';
import SubmitButton from '../core/components/SubmitButton';
import { useAcceptTermContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, open, type AppNavigation } from '../core/navigation';
import { type GotoTarget, readGoto, type ScreenProps } from '../core/routes';
import LegalCard from './legal/LegalCard';

type Action = 'accept' | 'acceptAndGo' | 'back';

/** What the button reads and does for each `goto`. */
function policyButtonFor(goto: GotoTarget | undefined): {
  label: string;
  action: Action;
  spaceBelow: boolean;
} {
  switch (goto) {
    case 'Home':
      // The terms tree: accepting switches the navigator to the tabs by itself.
      return { label: '上記の最新版に同意する', action: 'accept', spaceBelow: true };
    case 'Profile':
      return { label: '戻る', action: 'back', spaceBelow: false };
    default:
      return { label: '同意して次へ', action: 'acceptAndGo', spaceBelow: true };
  }
}

/** The legal documents with one button whose meaning depends on `goto`. */
export default function Policy({ route, navigation }: ScreenProps<'Policy'>) {
  const goto = readGoto(route.params);
  const { acceptTerm, setAcceptTerm } = useAcceptTermContext();
  const button = policyButtonFor(goto);

  const accept = async () => {
    // Only a device that has not accepted the current version stores it.
    if (acceptTerm) return;
    try {
      await AsyncStorage.setItem('acceptTerm', AppInfo.termVersion);
      setAcceptTerm(true);
    } catch (error) {
      logError('Storing acceptTerm failed', error);
    }
  };

  const onPress = async () => {
    if (button.action === 'back') {
      goBack(navigation);
      return;
    }
    await accept();
    // The path goes on whether or not storing succeeded.
    if (button.action === 'acceptAndGo' && goto !== undefined) {
      openGoto(navigation, goto);
    }
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.appbar}>
        {acceptTerm ? (
          <Appbar.Action
            icon="arrow-left"
            color="#6B7C8E"
            onPress={() => goBack(navigation)}
            accessibilityLabel="戻る"
            testID="policy-back"
          />
        ) : null}
        <Appbar.Content title="利用規約・プライバシーポリシー等" titleStyle={styles.title} />
      </Appbar.Header>
      <LegalCard />
      <SubmitButton
        style={button.spaceBelow ? styles.spaced : undefined}
        onPress={onPress}
        testID="policy-button"
      >
        {button.label}
      </SubmitButton>
    </View>
  );
}

function openGoto(navigation: AppNavigation, goto: GotoTarget) {
  // `goto` comes from a fixed set of names, none of which needs params here.
  (open as (navigation: AppNavigation, name: GotoTarget) => void)(navigation, goto);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appbar: { backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold', fontSize: 14, color: '#6B7C8E' },
  spaced: { marginBottom: 30 },
});
