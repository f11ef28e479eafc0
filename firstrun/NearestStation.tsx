/*
 * Turns typed text into a station search and a tap on a result into a saved home station. `search`
 * fills the list that `Stations` draws, and `register` receives the tapped station from it. Both
 * catch their own failures, so a failed search keeps the list and a failed save still leads on to
 * "Ready".
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { getIdToken } from '../core/api/auth';
import type { Station } from '../core/api/records';
import { addFavoriteStation, getStations } from '../core/api/resources';
import Loading from '../core/components/Loading';
import StationSearchField from '../core/components/StationSearchField';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import { initialStationTag, type StationTag } from '../core/stationTags';
import { isAlreadySaved } from '../stations/favoriteStatus';
import Stations from '../stations/Stations';

const neutral = '#6B7C8E';

/**
 * Exported together with the placeholder so that the tests look for the same text the screen
 * shows.
 */
export const nearestStationTitle = '自宅最寄駅をマイノートに登録';
export const nearestStationPlaceholder = '駅名を入力';

/** The one tag the home station is saved with. */
export const homeStationTag: Readonly<StationTag> = Object.freeze({
  ...initialStationTag,
  nearest_to_home: true,
});

const hints = [
  '駅名で駅を検索してください。',
  '駅をタップすると、自宅最寄駅として「マイノート」に登録できます。',
];

/**
 * The last step of a registration: the user finds the station nearest to home by name and taps
 * it; it is saved to "マイノート" with the tag "自宅最寄", and the first run closes on "Ready".
 */
export default function NearestStation({ navigation }: ScreenProps<'NearestStation'>) {
  const { setIsLoggedIn } = useAuthContext();
  const [searchText, setSearchText] = useState('');
  const [stations, setStations] = useState<Station[]>([]);
  // True from the tap until "Ready" has been opened; it puts up the busy overlay.
  const [registering, setRegistering] = useState(false);
  // Only the answer for the newest text shows.
  const latestSearch = useRef(0);

  // Uses only state setters, a ref and imported functions, so the empty dependency list never
  // leaves it with stale values.
  const search = useCallback(async (text: string) => {
    setSearchText(text);
    // Counted before the check for empty text, so clearing the field also outdates a running
    // search. With 'と' as request 1 and the clearing as 2, the answer to 1 finds 2 here and is
    // dropped instead of refilling the emptied list.
    const request = ++latestSearch.current;
    if (text === '') {
      setStations([]);
      return;
    }
    try {
      const response = await getStations(text);
      if (request === latestSearch.current) setStations(response.data);
    } catch (error) {
      // The list stays as it was.
      logError('getStations error', error);
    }
  }, []);

  // The inner `try` covers the save and the outer one the token. If reading the token throws, no
  // save is sent and the login flag stays as it was.
  const register = useCallback(
    async (station: Station) => {
      setRegistering(true);
      try {
        const token = await getIdToken();
        try {
          await addFavoriteStation(station.id, homeStationTag, token);
          setIsLoggedIn(true);
        } catch (error) {
          // Already saved (409) is saved all the same.
          if (isAlreadySaved(error)) setIsLoggedIn(true);
          else logError('addFavoriteStation error', error);
        }
      } catch (error) {
        logError('ID token not read', error);
      }
      // Reached after a success and after either failure, as both catches end here without
      // rethrowing.
      open(navigation, 'Ready');
      setRegistering(false);
    },
    [navigation, setIsLoggedIn],
  );

  // `loading` is fixed to false: during a search the earlier stations stay in view until the new
  // answer replaces them. Only a save shows the overlay.
  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="arrow-left"
          color={neutral}
          onPress={() => goBack(navigation)}
          accessibilityLabel="戻る"
        />
        <Appbar.Content title={nearestStationTitle} titleStyle={styles.title} />
      </Appbar.Header>
      <StationSearchField
        placeholder={nearestStationPlaceholder}
        value={searchText}
        onChangeText={(text) => void search(text)}
        testID="nearest-station-field"
        hints={hints}
      />
      <View style={styles.list}>
        <Stations
          loading={false}
          stations={stations}
          emptyMessage=""
          dispStationTag={false}
          disabledFavoriteIcon
          onPressStation={register}
        />
      </View>
      {registering ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
  bar: { backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 18, color: neutral },
  list: { flex: 1 },
});
