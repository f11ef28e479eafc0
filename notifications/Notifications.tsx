/*
 * Shows the notices as a paged list and keeps the tab badge, the launcher badge and the stored
 * checked date in step with what was loaded. Mounting, a return of focus, the app coming back to
 * the foreground and a pull all lead to loadFirstPage, which replaces the rows, while loadMore
 * appends to them. Both share refs for the paging key, the request number and the rows version, so
 * that overlapping answers can be told apart. Refs are used because async code must read the
 * current value, not the one captured at render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, FlatList, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { Appbar } from 'react-native-paper';

import { nextPageKey } from '../core/api/paging';
import type { Notification } from '../core/api/records';
import { getNotifications } from '../core/api/resources';
import Loading from '../core/components/Loading';
import { setLauncherBadgeCount } from '../core/components/launcherBadge';
import { fetchFailedMessage } from '../core/components/messages';
import RefreshControl from '../core/components/RefreshControl';
import { logError } from '../core/log';
import { useRefreshFlag } from '../core/navigation';
import { useShortListEnd } from '../core/useShortListEnd';
import NotificationItem from './NotificationItem';
import { storeCheckedDate } from './storage';

type Props = {
  /** Raises or clears the badge of the "Notifications" tab. */
  setIsNewArrival: (value: boolean) => void;
};

/** The backend's notices in the order the server sends them, with read dots and paging. */
export default function Notifications({ setIsNewArrival }: Props) {
  const navigation = useNavigation();
  const [rows, setRows] = useState<Notification[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [emptyMessage, setEmptyMessage] = useState('');
  const listRef = useRef<FlatList<Notification>>(null);
  const nextKey = useRef('');
  // Handed to the rows: opening a notice clears it, so coming back does not reload.
  const toRefreshRef = useRefreshFlag(true);
  // Mounting already loads through onCreate, so the first focus event must not start a second
  // load.
  const firstFocus = useRef(true);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  // Late answers are dropped: a first-page answer when a newer one was asked for,
  // a further page when the rows it continues have been replaced.
  const firstPageRequest = useRef(0);
  // Goes up when rows are replaced, not when a page is appended.
  const rowsVersion = useRef(0);
  // A ref blocks a second call at once; state would let it through until the next render.
  const loadingMore = useRef(false);

  const loadFirstPage = useCallback((): Promise<void> => {
    // With loads 1 and 2 in flight the counter is 2, so answer 1 fails isLatest and leaves rows,
    // key and badge alone, whichever answer comes first.
    const request = ++firstPageRequest.current;
    const isLatest = () => request === firstPageRequest.current;
    return getNotifications()
      .then(async (response) => {
        if (!isLatest()) return;
        const notices = response.data;
        nextKey.current = nextPageKey(response) ?? '';
        rowsVersion.current += 1;
        setRows(notices);
        setIsNewArrival(false);
        // Awaited inside the chain, so the loading overlay stays until the write settles.
        await storeCheckedDate();
      })
      .catch((error: unknown) => {
        logError('Notifications not loaded', error);
        if (isLatest()) setEmptyMessage(fetchFailedMessage);
      })
      .finally(() => {
        // An answer overtaken by a newer load is dropped: the list is still loading.
        if (isLatest()) setLoading(false);
      });
  }, [setIsNewArrival]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // Failures are caught inside loadFirstPage, so the spinner is switched off after a failed load
    // too.
    await loadFirstPage();
    setRefreshing(false);
  }, [loadFirstPage]);

  const loadMore = async () => {
    if (!nextKey.current || loadingMore.current) return;
    loadingMore.current = true;
    const version = rowsVersion.current;
    try {
      const response = await getNotifications(nextKey.current);
      // This return still passes through finally, which frees loadingMore for the new rows.
      if (version !== rowsVersion.current) return;
      const notices = response.data;
      nextKey.current = nextPageKey(response) ?? '';
      setRows((shown) => [...shown, ...notices]);
    } catch (error) {
      logError('More notifications not loaded', error);
      // nextKey is unchanged after a failure, so the next call asks for the same page again. The
      // message shows only while the list is empty.
      if (version === rowsVersion.current) setEmptyMessage(fetchFailedMessage);
    } finally {
      loadingMore.current = false;
    }
  };

  const onFocus = useEffectEvent(() => {
    if (!firstFocus.current && toRefreshRef.current) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      refresh();
    }
    firstFocus.current = false;
    // Set again after the test above, so an opened notice skips the reload for one return only.
    toRefreshRef.current = true;
    setLauncherBadgeCount(0);
  });

  const onAppStateChange = useEffectEvent((next: AppStateStatus) => {
    const previous = lastAppState.current;
    // Saved on each change, focused or not: active, background, active reloads once, on the last
    // step.
    lastAppState.current = next;
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      if (navigation.isFocused()) {
        // Called directly instead of through refresh, so no spinner appears.
        loadFirstPage();
        setLauncherBadgeCount(0);
      }
    }
  });

  const onCreate = useEffectEvent(() => {
    setLauncherBadgeCount(0);
    loadFirstPage();
  });

  useEffect(() => {
    onCreate();
    const subscription = AppState.addEventListener('change', (next) => onAppStateChange(next));
    return () => subscription.remove();
  }, []);

  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  const shortListEnd = useShortListEnd(rows, loadMore);

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="お知らせ" titleStyle={styles.barTitle} />
      </Appbar.Header>
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(notice) => notice.id}
        renderItem={({ item }) => <NotificationItem notification={item} toRefresh={toRefreshRef} />}
        onEndReached={loadMore}
        {...shortListEnd}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={['grey']}
            tintColor="grey"
          />
        }
        ListEmptyComponent={<Text style={styles.empty}>{emptyMessage}</Text>}
        testID="notifications-list"
      />
      {loading && <Loading />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: 'white' },
  barTitle: { fontWeight: 'bold', fontSize: 20, color: '#6B7C8E' },
  empty: { fontSize: 18, textAlign: 'center', marginTop: 50 },
});
