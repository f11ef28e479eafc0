/*
 * Frames the rally list as a screen. The bar's back button runs goBack with this screen's
 * navigation, and EnhancedStampRallies fills the height left under it, taking no props from here.
 */
import { StyleSheet, View } from 'react-native';

import BackAppBar from '../core/components/BackAppBar';
import { goBack } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import EnhancedStampRallies from './EnhancedStampRallies';

/** The stamp-rally list screen. */
export default function StampRallies({ navigation }: ScreenProps<'StampRallies'>) {
  return (
    <View style={styles.screen}>
      <BackAppBar
        title="スタンプラリーカード一覧"
        onBack={() => goBack(navigation)}
        backTestID="stamp-rallies-back"
      />
      <View style={styles.screen}>
        <EnhancedStampRallies />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
