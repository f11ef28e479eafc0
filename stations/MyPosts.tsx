import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { getIdToken } from '../core/api/auth';
import type { Page, Topic } from '../core/api/records';
import { getUser } from '../core/api/resources';
import Loading from '../core/components/Loading';
import { fetchFailedMessage, signUpInvitationMessage } from '../core/components/messages';
import { PostButtonHeight } from '../core/components/PostButton';
import { useAuthContext } from '../core/contexts';
import { logError } from '../core/log';
import { useRefreshFlag } from '../core/navigation';
import {
  firstMergedStep,
  nextMergedStep,
  type MergeSource,
  type MoreByKind,
  type PostKind,
} from './mergedPosts';
import { ownPostSource, post2topic } from './ownPosts';
import Topics from './Topics';
import { useFocusReload } from './useFocusReload';

export const noPostsText = '投稿がありません。';

const bothKinds: MoreByKind = { yarnstop: true, other: true };

type SourceOutcome =
  { kind: 'source'; source: MergeSource } | { kind: 'signedOut' } | { kind: 'failed' };

/**
 * The token and the user record that every load starts with. Only a missing token means that
 * nobody is signed in; a user record that cannot be read is a failed load.
 */
async function ownSource(): Promise<SourceOutcome> {
  let token: string;
  try {
    token = await getIdToken();
  } catch {
    return { kind: 'signedOut' };
  }
  try {
    const { data } = await getUser(token);
    const userId: unknown = data?.id;
    if (typeof userId !== 'string' || userId === '') throw new Error('user record has no id');
    return { kind: 'source', source: ownPostSource(token, userId) };
  } catch (error) {
    logError('getUser error', error);
    return { kind: 'failed' };
  }
}

const pagesOf = (rows: readonly Topic[]): Page[] =>
  rows.flatMap((row) => (row.page ? [row.page] : []));

/**
 * The third list of "マイノート": the user's own stories and link shares, newest first, merged
 * from the two lists of the backend a step of at most 25 rows at a time.
 */
export default function MyPosts() {
  const { isLoggedIn } = useAuthContext();
  const [rows, setRows] = useState<Topic[]>([]);
  const [emptyText, setEmptyText] = useState('');
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const toRefresh = useRefreshFlag(true);
  const listRef = useRef<FlatList<Topic>>(null);

  const more = useRef<MoreByKind>(bothKinds);
  // Only decides whether the next load of further rows shows the spinner row.
  const moreKnown = useRef(false);
  const firstPageRequest = useRef(0);
  const firstPagesInFlight = useRef(0);
  const rowsVersion = useRef(0);
  const moreInFlight = useRef(false);
  const busyRun = useRef(0);
  const refreshRun = useRef(0);

  const shownPages = useMemo(() => pagesOf(rows), [rows]);

  const authError = useCallback(() => {
    rowsVersion.current += 1;
    setRows([]);
    setEmptyText(signUpInvitationMessage);
  }, []);

  const fetchMyPosts = useCallback(async () => {
    const load = ++firstPageRequest.current;
    const isLatest = () => load === firstPageRequest.current;
    rowsVersion.current += 1;
    firstPagesInFlight.current += 1;
    moreKnown.current = false;
    more.current = bothKinds;
    try {
      const user = await ownSource();
      if (!isLatest()) return;
      if (user.kind === 'signedOut') {
        authError();
        return;
      }
      if (user.kind === 'failed') {
        setEmptyText(fetchFailedMessage);
        return;
      }
      const step = await firstMergedStep(user.source, isLatest);
      if (!step || !isLatest()) return;
      if (!step.ok) {
        logError('listMyPost error', step.error);
        setEmptyText(fetchFailedMessage);
        return;
      }
      rowsVersion.current += 1;
      moreKnown.current = step.moreKnown;
      setRows(step.rows.map(post2topic));
      if (step.rows.length === 0) setEmptyText(noPostsText);
    } finally {
      firstPagesInFlight.current -= 1;
    }
  }, [authError]);

  const reloadWithOverlay = useCallback(async () => {
    const run = ++busyRun.current;
    setBusy(true);
    await fetchMyPosts();
    if (run === busyRun.current) setBusy(false);
  }, [fetchMyPosts]);

  const onRefresh = useCallback(async () => {
    const run = ++refreshRun.current;
    setRefreshing(true);
    await fetchMyPosts();
    if (run === refreshRun.current) setRefreshing(false);
  }, [fetchMyPosts]);

  const onEndReached = useCallback(async () => {
    if (shownPages.length === 0 || moreInFlight.current || firstPagesInFlight.current > 0) return;
    // Both kinds are exhausted: there is nothing to ask for, not even the user record.
    if (!more.current.yarnstop && !more.current.other) return;
    moreInFlight.current = true;
    const version = rowsVersion.current;
    const isCurrent = () => version === rowsVersion.current;
    if (moreKnown.current) setLoadingMore(true);
    moreKnown.current = false;
    try {
      const user = await ownSource();
      if (!isCurrent()) return;
      if (user.kind === 'signedOut') {
        authError();
        return;
      }
      if (user.kind === 'failed') {
        setEmptyText(fetchFailedMessage);
        return;
      }
      const step = await nextMergedStep(user.source, shownPages, more.current, isCurrent);
      if (!step || !isCurrent()) return;
      const exhausted: Partial<Record<PostKind, boolean>> = {};
      for (const kind of step.exhausted) exhausted[kind] = false;
      more.current = { ...more.current, ...exhausted };
      if (!step.ok) {
        logError('listMyPost error', step.error);
        setEmptyText(fetchFailedMessage);
        return;
      }
      moreKnown.current = step.moreKnown;
      if (step.rows.length > 0) setRows((shown) => [...shown, ...step.rows.map(post2topic)]);
    } finally {
      moreInFlight.current = false;
      setLoadingMore(false);
    }
  }, [shownPages, authError]);

  const onSignInChange = useEffectEvent(() => void reloadWithOverlay());
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- created or signed in or out: reload
    onSignInChange();
  }, [isLoggedIn]);

  const reloadOnFocus = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    void onRefresh();
  }, [onRefresh]);
  useFocusReload(toRefresh, reloadOnFocus, 0);

  return (
    <View style={styles.screen} testID="my-posts">
      {busy ? (
        <Loading />
      ) : (
        <Topics
          topics={rows}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          emptyStatement={{ message: emptyText, showButton: false }}
          contentContainerStyle={styles.content}
          isLoadingMore={loadingMore}
          toRefresh={toRefresh}
          listRef={listRef}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
  content: { paddingBottom: PostButtonHeight },
});
