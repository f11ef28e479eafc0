import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { goBack } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import EnhancedStampRallies from './EnhancedStampRallies';

/** The stamp-rally list screen. */
export default function StampRallies({ navigation }: ScreenProps<'StampRallies'>) {
  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color="#6B7C8E"
          onPress={() => goBack(navigation)}
          testID="stamp-rallies-back"
        />
        <Appbar.Content title="スタンプラリーカード一覧" titleStyle={styles.barTitle} />
      </Appbar.Header>
      <View style={styles.screen}>
        <EnhancedStampRallies />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: 'white' },
  barTitle: { fontWeight: 'bold', fontSize: 20, color: '#6B7C8E' },
});
