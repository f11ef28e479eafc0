import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { getIdToken } from '../core/api/auth';
import { failureStatus } from '../core/api/Instance';
import { newMyPost } from '../core/api/postModel';
import type { CheckInInfo, Station } from '../core/api/records';
import { getFavoriteStation, getStation, getUser } from '../core/api/resources';
import LoginDialog from '../core/components/LoginDialog';
import PostButton from '../core/components/PostButton';
import PostCompleteSnackbar from '../core/components/PostCompleteSnackbar';
import StationTagRow from '../core/components/StationTagRow';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { goBack, open } from '../core/navigation';
import { useScreenTitle } from '../core/screenTitle';
import { readFlag, readRecord, readText as readParam, type ScreenProps } from '../core/routes';
import { initialStationTag, type StationTag } from '../core/stationTags';
import { bookmarkLabel } from './bookmarkLabel';
import CheckInSnackbar from './CheckInSnackbar';
import { readDisplayZoom } from './displayZoom';
import StampCompleteDialog from './StampCompleteDialog';
import StampDialog from './StampDialog';
import StationHeaderPicture from './StationHeaderPicture';
import StationStoriesEmpty from './StationStoriesEmpty';
import StationTabs from './StationTabs';
import StationTagDialog from './StationTagDialog';
import { useCheckInOnArrival } from './useCheckInOnArrival';

const grey = '#6B7C8E';

/** What the page shows until the station has loaded, and for good when it failed. */
export const blankStation: Readonly<Station> = Object.freeze({
  id: '',
  name: '',
  address: '',
  thumbnail: '',
  views: 0,
});

/** The collapse value at which the header picture is gone, and how long the first drag takes. */
export const collapsedValue = 100;
export const collapseDurationMs = 300;

const drawEmptyMessage = () => <StationStoriesEmpty />;

const MemoTabs = memo(StationTabs);

/** The page of one station: its tags, picture and counts over the stories, town and station tabs. */
export default function StationDetail({ route, navigation }: ScreenProps<'Station'>) {
  const stationId = readParam(route.params, 'stationId') ?? '';
  const { isLoggedIn } = useAuthContext();
  const [station, setStation] = useState<Station>(blankStation);
  const [isFavorite, setIsFavoriteState] = useState(false);
  const [stationTag, setStationTagState] = useState<StationTag>(() => ({ ...initialStationTag }));
  const [toRefresh, setToRefresh] = useState(true);
  const [collapse] = useState(() => new Animated.Value(0));
  const [displayZoom] = useState(readDisplayZoom);
  const [loginVisible, setLoginVisible] = useState(false);
  const [tagDialogVisible, setTagDialogVisible] = useState(false);

  // A screen above may open this route with another station: what showed the old one goes, as
  // a tags answer of 404 for the new one would otherwise leave the old tags standing.
  const [shownStationId, setShownStationId] = useState(stationId);
  if (shownStationId !== stationId) {
    setShownStationId(stationId);
    setStation(blankStation);
    setIsFavoriteState(false);
    setStationTagState({ ...initialStationTag });
  }

  // The check-in info is read when the page is first drawn only: a later open of this route
  // (the end of a post) replaces the params without it.
  const checkIn = useCheckInOnArrival({
    stationId,
    checkInInfo: readRecord<CheckInInfo>(route.params, 'checkInInfo'),
    navigation,
  });
  const startCheckIn = checkIn.start;

  useEffect(() => {
    // A link without a station id opens a blank page that loads and checks in nothing.
    if (stationId === '') return;
    let current = true;
    getStation(stationId)
      .then(
        ({ data }) => {
          if (current) setStation(data);
        },
        (error: unknown) => logError('getStation error', error),
      )
      .finally(startCheckIn);
    return () => {
      current = false;
    };
  }, [stationId, startCheckIn]);

  // Bumped by every tags load and every change the tag dialog makes: an older answer is dropped.
  const tagsRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!isLoggedIn || stationId === '') return;
      const request = ++tagsRequest.current;
      const isLatest = () => mounted.current && request === tagsRequest.current;
      getIdToken().then(
        (token) =>
          getFavoriteStation(stationId, token).then(
            ({ data }) => {
              if (!isLatest()) return;
              setStationTagState(data.station_tag);
              setIsFavoriteState(true);
            },
            (error: unknown) => {
              // 404: the station is not saved (removed meanwhile, perhaps elsewhere).
              if (failureStatus(error) !== 404) {
                logError('getFavoriteStation error', error);
                return;
              }
              if (!isLatest()) return;
              setStationTagState({ ...initialStationTag });
              setIsFavoriteState(false);
            },
          ),
        (error: unknown) => logError('ID token not read', error),
      );
    }, [isLoggedIn, stationId]),
  );

  const setStationTag = useCallback((tags: StationTag) => {
    tagsRequest.current += 1;
    setStationTagState(tags);
  }, []);
  const setIsFavorite = useCallback((saved: boolean) => {
    tagsRequest.current += 1;
    setIsFavoriteState(saved);
  }, []);

  // The end of a post comes back here with the flag (new params): the story tab reloads.
  const [seenParams, setSeenParams] = useState<object | undefined>(undefined);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (readFlag(route.params, 'isPostCompleteUIVisible')) setToRefresh(true);
  }

  // The first drag of a tab's list collapses the header; nothing opens it again, so later drags
  // (on the web, every wheel turn and touch move) change nothing.
  const collapsing = useRef(false);
  const onScrollBeginDrag = useCallback(() => {
    if (collapsing.current) return;
    collapsing.current = true;
    Animated.timing(collapse, {
      toValue: collapsedValue,
      duration: collapseDurationMs,
      // The picture's height is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    }).start();
  }, [collapse]);

  const onPressBookmark = () => {
    if (isLoggedIn) setTagDialogVisible(true);
    else setLoginVisible(true);
  };

  const onPressPostButton = async () => {
    if (station.id === '') return;
    if (!isLoggedIn) {
      setLoginVisible(true);
      return;
    }
    const tags = stationTag;
    let token: string;
    try {
      token = await getIdToken();
    } catch (error) {
      logError('ID token not read', error);
      return;
    }
    try {
      const { data: user } = await getUser(token);
      // Left or covered meanwhile: a late answer opens nothing.
      if (!mounted.current || !navigation.isFocused()) return;
      const myPost = newMyPost(station, tags, user);
      open(navigation, 'PostTypeSelect', { myPost, returnScreen: 'Station' });
    } catch (error) {
      logError('getUser error', error);
    }
  };

  const title = `${station.name}駅`;
  useScreenTitle(route, title);

  const closeLogin = useCallback(() => setLoginVisible(false), []);
  const closeTagDialog = useCallback(() => setTagDialogVisible(false), []);

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.white}>
        <Appbar.Action
          icon="arrow-left"
          color={grey}
          onPress={() => goBack(navigation)}
          accessibilityLabel="戻る"
          testID="station-back"
        />
        <Appbar.Content title={title} titleStyle={styles.title} style={styles.titleBox} />
        {isLoggedIn ? (
          <Appbar.Action
            icon={isFavorite ? 'bookmark' : 'bookmark-outline'}
            size={30}
            color={grey}
            onPress={onPressBookmark}
            accessibilityLabel={bookmarkLabel(isFavorite)}
            testID="station-bookmark"
          />
        ) : (
          <Appbar.Action
            icon="bookmark-outline"
            color={grey}
            onPress={onPressBookmark}
            accessibilityLabel={bookmarkLabel(false)}
            testID="station-bookmark"
          />
        )}
      </Appbar.Header>
      <StationTagRow stationTag={stationTag} style={styles.tagRow} />
      {station.thumbnail ? (
        <StationHeaderPicture
          uri={station.thumbnail}
          collapse={collapse}
          views={station.views}
          favorite={station.favorite ?? 0}
        />
      ) : null}
      <View style={styles.tabs}>
        <MemoTabs
          stationId={stationId}
          station={station}
          onScrollBeginDrag={onScrollBeginDrag}
          drawEmptyMessage={drawEmptyMessage}
          toRefresh={toRefresh}
          setToRefresh={setToRefresh}
          labelSize={displayZoom ? 16 : 18}
        />
      </View>
      <PostButton onPress={onPressPostButton} />
      <LoginDialog visible={loginVisible} onDismiss={closeLogin} />
      <StationTagDialog
        stationId={stationId}
        stationName={station.name}
        stationTag={stationTag}
        setStationTag={setStationTag}
        visible={tagDialogVisible}
        isFavorite={isFavorite}
        setIsFavorite={setIsFavorite}
        onDismiss={closeTagDialog}
        callFrom="stationDetail"
      />
      <PostCompleteSnackbar params={route.params} />
      <StampDialog stationName={station.name} {...checkIn.stampDialog} />
      <StampCompleteDialog {...checkIn.completeDialog} />
      <CheckInSnackbar stationName={station.name} {...checkIn.snackbar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  white: { backgroundColor: 'white' },
  titleBox: { alignItems: 'flex-start' },
  title: { fontWeight: 'bold', fontSize: 20, color: grey, textAlign: 'left' },
  tagRow: { backgroundColor: 'white', paddingHorizontal: 16 },
  tabs: { flex: 1 },
});
