import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { readText, type StampRally } from '../core/api/records';
import { goBack } from '../core/navigation';
import { readRecord, type ScreenProps } from '../core/routes';
import CardPicture from '../stations/CardPicture';
import EnhancedStamps from './EnhancedStamps';

const stationBlank = require('../assets/station-blank.png');

const grey = '#6B7C8E';

/** One rally's stamp card: the stamps won over the rally's background picture. */
export default function StampCard({ navigation, route }: ScreenProps<'StampCard'>) {
  // The rally travels with the route; without it (a route reached from outside) there is no card.
  const stampRally = readRecord<StampRally>(route.params, 'stampRally');

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color={grey}
          onPress={() => goBack(navigation)}
          testID="stamp-card-back"
        />
        <Appbar.Content title={readText(stampRally?.title)} titleStyle={styles.barTitle} />
      </Appbar.Header>
      {stampRally && (
        // The picture stays in place; the grid scrolls over it.
        <CardPicture
          uri={readText(stampRally.background_image)}
          placeholder={stationBlank}
          style={styles.screen}
        >
          <EnhancedStamps stampRally={stampRally} />
        </CardPicture>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: 'white' },
  barTitle: { fontWeight: 'bold', fontSize: 20, color: grey },
});
