import { StyleSheet, View } from 'react-native';

import type { StampRally } from '../core/api/records';
import BackAppBar from '../core/components/BackAppBar';
import { goBack } from '../core/navigation';
import { useScreenTitle } from '../core/screenTitle';
import { readRecord, type ScreenProps } from '../core/routes';
import CardPicture from '../stations/CardPicture';
import EnhancedStamps from './EnhancedStamps';

const stationBlank = require('../assets/station-blank.png');

/** One rally's stamp card: the stamps won over the rally's background picture. */
export default function StampCard({ navigation, route }: ScreenProps<'StampCard'>) {
  // The rally travels with the route; without it (a route reached from outside) there is no card.
  const stampRally = readRecord<StampRally>(route.params, 'stampRally');
  const title = stampRally?.title ?? '';
  useScreenTitle(route, title);

  return (
    <View style={styles.screen}>
      <BackAppBar title={title} onBack={() => goBack(navigation)} backTestID="stamp-card-back" />
      {stampRally && (
        // The picture stays in place; the grid scrolls over it.
        <CardPicture
          uri={stampRally.background_image ?? ''}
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
});
