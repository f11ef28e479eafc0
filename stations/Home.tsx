import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TopicGroup } from '../core/api/records';
import { getGroups } from '../core/api/resources';
import Loading from '../core/components/Loading';
import { fetchFailedMessage } from '../core/components/messages';
import PostButton from '../core/components/PostButton';
import PostCompleteSnackbar from '../core/components/PostCompleteSnackbar';
import RefreshControl from '../core/components/RefreshControl';
import { useGeolocationContext } from '../core/contexts';
import { logError } from '../core/log';
import { useRefreshFlag } from '../core/navigation';
import { handlePushNotificationPermissions } from '../notifications/push';
import type { ScreenProps } from '../core/routes';
import { loadCardIconFont } from './cardIconFont';
import { requestLocationPermission } from './devicePosition';
import EnhancedGroup from './EnhancedGroup';
import LogoWordmark from './LogoWordmark';
import { nativeDriver } from './nativeDriver';
import { takePositionFix } from './positionFix';
import { requestTrackingAuthorization } from './trackingAuthorization';

type Props = ScreenProps<'HomeScreen' | 'Home'>;

const appBarHeight = 56;
const listHeaderHeight = 54;
// Scrolled this far the app bar is gone: it leaves twice as fast as the list moves.
const appBarScrollRange = [0, 56];
const appBarTravel = [0, -112];

const groupKey = (group: TopicGroup) => group.id;

/** How far the app bar stands above its place for a scroll offset of the list. */
export const appBarTranslation = (scrollY: Animated.Value) =>
  scrollY.interpolate({
    inputRange: appBarScrollRange,
    outputRange: appBarTravel,
    extrapolate: 'clamp',
  });

/** The home feed: the backend's topic groups one under another, under a sliding app bar. */
export default function Home({ route, navigation }: Props) {
  const { position, setPosition } = useGeolocationContext();
  const [groups, setGroups] = useState<TopicGroup[]>([]);
  // The start-up sequence runs at once: nothing but the overlay shows until the groups answer.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [emptyMessage, setEmptyMessage] = useState('');
  const [bottomPadding, setBottomPadding] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const lastScrollRef = useRef({ offset: 0, contentHeight: 0 });
  const listRef = useRef<FlatList<TopicGroup>>(null);
  // Set by a reader after an edit or a delete of an own post; the feed rests at false.
  const toRefreshRef = useRefreshFlag(false);
  // Only the newest groups request and refresh count: older ones end quietly.
  const groupsRequest = useRef(0);
  const refreshRun = useRef(0);

  useScrollToTop(listRef);

  const loadGroups = useCallback((): Promise<void> => {
    const request = ++groupsRequest.current;
    const isLatest = () => request === groupsRequest.current;
    return getGroups()
      .then((response) => {
        if (!isLatest()) return;
        setGroups(response.data);
        setEmptyMessage('');
      })
      .catch((error: unknown) => {
        logError('Topic groups not loaded', error);
        if (!isLatest()) return;
        setGroups([]);
        setEmptyMessage(fetchFailedMessage);
      })
      .finally(() => setLoading(false));
  }, []);

  // The only writer of the app's position; a fix that fails leaves the earlier one in place.
  const fixPosition = useCallback(async (): Promise<void> => {
    try {
      setPosition(await takePositionFix());
    } catch (error) {
      logError('Position not fixed', error);
    }
  }, [setPosition]);

  const refresh = useCallback(async (): Promise<void> => {
    const run = ++refreshRun.current;
    setRefreshing(true);
    await fixPosition();
    await loadGroups();
    if (run === refreshRun.current) setRefreshing(false);
  }, [fixPosition, loadGroups]);

  // The OS dialogs come in this order: location, push notifications, then (iOS) tracking; the
  // groups load while the last two are asked.
  const startUp = useEffectEvent(async () => {
    try {
      // The answer is not looked at: a refusal shows as a failed fix.
      await requestLocationPermission();
      setPosition(await takePositionFix());
    } catch (error) {
      logError('Position not fixed', error);
    }
    loadCardIconFont();
    void loadGroups();
    try {
      await handlePushNotificationPermissions();
      await requestTrackingAuthorization();
    } catch (error) {
      logError('Permission step failed', error);
    }
  });

  useEffect(() => {
    void startUp();
  }, []);

  const onFocus = useEffectEvent(() => {
    if (toRefreshRef.current) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      void refresh();
    }
    toRefreshRef.current = false;
  });

  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  const recordScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastScrollRef.current = {
      offset: nativeEvent.contentOffset.y,
      contentHeight: nativeEvent.contentSize.height,
    };
  }, []);

  const onScroll = useMemo(
    () =>
      // The listener runs on scroll events, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: recordScroll,
      }),
    [scrollY, recordScroll],
  );

  // Content that shrinks (a group closes, fewer rows come back) keeps the distance between
  // the visible top and the end; growing content leaves the offset alone.
  const keepDistanceToEnd = useCallback((_width: number, height: number) => {
    const { offset, contentHeight } = lastScrollRef.current;
    if (height > contentHeight) return;
    const target = Math.max(0, height - (contentHeight - offset));
    listRef.current?.scrollToOffset({ offset: target, animated: false });
  }, []);

  const translateY = useMemo(() => appBarTranslation(scrollY), [scrollY]);

  const lastIndex = groups.length - 1;
  const renderGroup: ListRenderItem<TopicGroup> = useCallback(
    ({ item, index }) => (
      <EnhancedGroup
        group={item}
        position={item.require_position ? position : undefined}
        toRefresh={toRefreshRef}
        setPaddingBottom={index === lastIndex ? setBottomPadding : undefined}
      />
    ),
    [position, toRefreshRef, lastIndex],
  );

  return (
    <View style={styles.screen}>
      {loading ? (
        <Loading />
      ) : (
        <>
          <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
            <Animated.FlatList
              ref={listRef}
              data={groups}
              keyExtractor={groupKey}
              renderItem={renderGroup}
              ListHeaderComponent={<View style={styles.listHeader} />}
              ListEmptyComponent={<Text style={styles.empty}>{emptyMessage}</Text>}
              contentContainerStyle={{ paddingBottom: bottomPadding }}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onContentSizeChange={keepDistanceToEnd}
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={refresh}
                  colors={['grey']}
                  tintColor="grey"
                  // Below the header that the app bar covers; iOS places it by itself.
                  progressViewOffset={Platform.OS === 'ios' ? undefined : listHeaderHeight}
                />
              }
              testID="home-list"
            />
            <Animated.View
              style={[styles.appBar, { transform: [{ translateY }] }]}
              testID="home-app-bar"
            >
              <Appbar style={styles.bar}>
                <View style={styles.mark}>
                  <LogoWordmark width={120} height={appBarHeight} />
                </View>
              </Appbar>
            </Animated.View>
          </SafeAreaView>
          <PostButton returnScreen="HomeScreen" />
        </>
      )}
      <PostCompleteSnackbar params={route.params} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safeArea: { flex: 1, marginTop: 10 },
  listHeader: { height: listHeaderHeight },
  empty: { fontSize: 18, textAlign: 'center', marginTop: 50 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: appBarHeight, backgroundColor: 'white' },
  mark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
