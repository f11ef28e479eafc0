import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Snackbar } from 'react-native-paper';

import type { UserInfo } from '../core/api/records';
import PostButton, { abovePostButton } from '../core/components/PostButton';
import StationSearchField from '../core/components/StationSearchField';
import { firstRouteName, goBack } from '../core/navigation';
import { useScreenTitle } from '../core/screenTitle';
import { readFlag, readRecord, type ScreenProps } from '../core/routes';
import EnhancedStations from './EnhancedStations';

const neutral = '#6B7C8E';

export const searchPlaceholder = '例：とうきょう、東京';
export const postCompleteMessage = '投稿が完了しました';

// Shown after the posting flow has come back, once the screens it closed are gone.
const postCompleteDelay = 400;

const hints = [
  <>
    <Text>駅名で駅を検索してください。</Text>
    {' 駅の'}
    <MaterialCommunityIcons aria-hidden name="bookmark-outline" size={14} color={neutral} />
    をタップすると、「マイノート」に登録できます。
  </>,
];

const userOf = (params: object | undefined): UserInfo | undefined =>
  readRecord<UserInfo>(params, 'user');

/**
 * The station search: the list of stations matching the typed name. In post mode (entered with
 * the user's record) a chosen station starts a post about it instead of opening its page.
 */
export default function Search({ route, navigation }: ScreenProps<'SearchScreen'>) {
  const { params } = route;
  const [user, setUser] = useState(() => userOf(params));
  const [seenParams, setSeenParams] = useState(params);
  const [searchText, setSearchText] = useState('');
  const [postCompleteVisible, setPostCompleteVisible] = useState(false);

  // New params set the mode: with `user` post mode, without it plain mode.
  if (params !== seenParams) {
    setSeenParams(params);
    if (params) setUser(userOf(params));
  }

  useEffect(() => {
    const completed = readFlag(params, 'isPostCompleteUIVisible');
    const timer = setTimeout(() => setPostCompleteVisible(completed), postCompleteDelay);
    return () => clearTimeout(timer);
  }, [params]);

  const postMode = user !== undefined;
  const title = postMode ? '投稿する駅を探す' : '駅を探す';
  useScreenTitle(route, title);

  // On the search tab itself the arrow only leaves post mode; text and list stay.
  const onBack = () => {
    if (firstRouteName(navigation) === 'SearchScreen') setUser(undefined);
    else goBack(navigation);
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        {postMode ? (
          <Appbar.Action
            icon="arrow-left"
            color={neutral}
            onPress={onBack}
            accessibilityLabel="戻る"
            testID="search-back"
          />
        ) : null}
        <Appbar.Content title={title} titleStyle={styles.title} />
      </Appbar.Header>
      <StationSearchField
        placeholder={searchPlaceholder}
        value={searchText}
        onChangeText={setSearchText}
        testID="station-search-field"
        hints={hints}
      />
      <View style={styles.list}>
        <EnhancedStations searchQuery={searchText} dispStationTag user={user} />
      </View>
      {postMode ? null : <PostButton returnScreen="SearchScreen" />}
      <Snackbar
        visible={postCompleteVisible}
        onDismiss={() => setPostCompleteVisible(false)}
        duration={3000}
        wrapperStyle={abovePostButton}
      >
        {postCompleteMessage}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
  bar: { backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 20, color: neutral },
  list: { flex: 1 },
});
