/*
 * Puts a titled bar with a way back above the licence rows, which fill the rest of the screen.
 */
import { StyleSheet, View } from 'react-native';

import BackAppBar from '../core/components/BackAppBar';
import { goBack } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import LicenseRows from './LicenseRowsOnUse';

/** The open-source components the app contains, one row each, in the list's own order. */
export default function Licenses({ navigation }: ScreenProps<'Licenses'>) {
  return (
    <View style={styles.screen}>
      <BackAppBar
        title="ライセンス情報"
        onBack={() => goBack(navigation)}
        backTestID="licenses-back"
      />
      <View style={styles.list}>
        <LicenseRows />
      </View>
    </View>
  );
}

/**
 * Both boxes need `flex: 1`: the outer one fills the screen, the inner one takes the height left
 * under the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
