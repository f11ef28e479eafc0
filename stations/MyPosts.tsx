import { useCallback, useMemo, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import type { Page, Topic } from '../core/api/records';
import { getUser } from '../core/api/resources';
import { fetchFailedMessage, signUpInvitationMessage } from '../core/components/messages';
import { logError } from '../core/log';
import { useEndReachedMeanwhile, usePageLoads } from '../core/usePageLoads';
import {
  firstMergedStep,
  nextMergedStep,
  type MergeSource,
  type MoreByKind,
  type PostKind,
} from './mergedPosts';
import MyNoteTopics from './MyNoteTopics';
import { ownPostSource, post2topic } from './ownPosts';
import { useMyNoteReloads } from './useMyNoteReloads';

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
    // A user record without a usable id fails its request.
    const { data } = await getUser(token);
    return { kind: 'source', source: ownPostSource(token, data.id) };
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
  const [rows, setRows] = useState<Topic[]>([]);
  const [emptyText, setEmptyText] = useState('');
  const { loadingMore, firstPage, furtherPage, endReachedMeanwhile } = usePageLoads();

  const more = useRef<MoreByKind>(bothKinds);
  // Only decides whether the next load of further rows shows the spinner row.
  const moreKnown = useRef(false);

  const shownPages = useMemo(() => pagesOf(rows), [rows]);

  // Every load starts from the user record; what it cannot read is shown here.
  const readSource = useCallback(async (isCurrent: () => boolean) => {
    const user = await ownSource();
    if (!isCurrent()) return undefined;
    if (user.kind === 'signedOut') {
      setRows([]);
      setEmptyText(signUpInvitationMessage);
      return undefined;
    }
    if (user.kind === 'failed') {
      setEmptyText(fetchFailedMessage);
      return undefined;
    }
    return user.source;
  }, []);

  const fetchMyPosts = useCallback(
    () =>
      firstPage(async (isLatest) => {
        moreKnown.current = false;
        more.current = bothKinds;
        const source = await readSource(isLatest);
        if (!source) return;
        const step = await firstMergedStep(source, isLatest);
        if (!step || !isLatest()) return;
        if (!step.ok) {
          logError('listMyPost error', step.error);
          setEmptyText(fetchFailedMessage);
          return;
        }
        moreKnown.current = step.moreKnown;
        setRows(step.rows.map(post2topic));
        if (step.rows.length === 0) setEmptyText(noPostsText);
      }),
    [firstPage, readSource],
  );

  const onEndReached = useCallback(async () => {
    if (shownPages.length === 0) return;
    // Both kinds are exhausted: there is nothing to ask for, not even the user record.
    if (!more.current.yarnstop && !more.current.other) return;
    await furtherPage(
      async (isCurrent) => {
        moreKnown.current = false;
        const source = await readSource(isCurrent);
        if (!source) return;
        const step = await nextMergedStep(source, shownPages, more.current, isCurrent);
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
      },
      { spinner: moreKnown.current },
    );
  }, [shownPages, furtherPage, readSource]);
  useEndReachedMeanwhile(endReachedMeanwhile, onEndReached);

  const reloads = useMyNoteReloads<Topic>(fetchMyPosts, 0);

  return (
    <MyNoteTopics
      list={{ ...reloads, rows, emptyText, loadingMore, loadMore: onEndReached }}
      testID="my-posts"
    />
  );
}
