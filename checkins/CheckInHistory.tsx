import { StyleSheet, View } from 'react-native';

import BackAppBar from '../core/components/BackAppBar';
import { goBack } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import EnhancedCheckedInStations from './EnhancedCheckedInStations';

/** The stations the signed-in user has checked in at, with how often and when last. */
export default function CheckInHistory({ navigation }: ScreenProps<'CheckInHistory'>) {
  return (
    <View style={styles.screen}>
      <BackAppBar
        title="駅へのチェックイン状況"
        onBack={() => goBack(navigation)}
        backTestID="check-in-history-back"
      />
      <View style={styles.screen}>
        <EnhancedCheckedInStations />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
