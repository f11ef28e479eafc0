import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { goBack } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import EnhancedCheckedInStations from './EnhancedCheckedInStations';

/** The stations the signed-in user has checked in at, with how often and when last. */
export default function CheckInHistory({ navigation }: ScreenProps<'CheckInHistory'>) {
  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color="#6B7C8E"
          onPress={() => goBack(navigation)}
          testID="check-in-history-back"
        />
        <Appbar.Content title="駅へのチェックイン状況" titleStyle={styles.barTitle} />
      </Appbar.Header>
      <View style={styles.screen}>
        <EnhancedCheckedInStations />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: 'white' },
  barTitle: { fontWeight: 'bold', fontSize: 20, color: '#6B7C8E' },
});
