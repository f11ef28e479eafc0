import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import type { FlatList } from 'react-native';

import type { Page } from '../core/api/records';
import { PostButtonHeight } from '../core/components/PostButton';
import { logError } from '../core/log';
import Articles from './Articles';
import { firstMergedStep, nextMergedStep, type MoreByKind, type PostKind } from './mergedPosts';
import { stationStorySource } from './stationStories';

type Props = {
  stationId: string;
  /** The user starts dragging the list. */
  onScrollBeginDrag?: () => void;
  /** The station page's view for a list without rows. */
  drawEmptyMessage: () => ReactElement | null;
  /** The station page asks for a reload; the tab sets it back to false when it acts on it. */
  toRefresh: boolean;
  setToRefresh: (value: boolean) => void;
};

const bothKinds: MoreByKind = { yarnstop: true, other: true };

/**
 * The station page's story tab: the stories and link shares about the station, newest first,
 * loaded 25 at a time, with pull-to-refresh and the removal of a page deleted in its reader.
 */
export default function EnhancedArticles({
  stationId,
  onScrollBeginDrag,
  drawEmptyMessage,
  toRefresh,
  setToRefresh,
}: Props) {
  const [articles, setArticles] = useState<Page[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Until the first load of the station shown has ended, the list is loading, not empty.
  const [answered, setAnswered] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const more = useRef<MoreByKind>(bothKinds);
  // Only decides whether the next load of further rows shows the footer spinner.
  const moreKnown = useRef(false);
  const listRef = useRef<FlatList<Page>>(null);
  const source = useMemo(() => stationStorySource(stationId), [stationId]);
  const shownSource = useRef<typeof source | null>(null);
  // A first-page load replaces the rows: the late answers of an older first-page load and of a
  // load of further rows started before it are dropped, and no load of further rows starts
  // while a first-page load runs.
  const firstPageRequest = useRef(0);
  const firstPagesInFlight = useRef(0);
  const rowsVersion = useRef(0);
  const loadingMore = useRef(false);

  const onRefresh = useCallback(async () => {
    const request = ++firstPageRequest.current;
    rowsVersion.current += 1;
    firstPagesInFlight.current += 1;
    setRefreshing(true);
    const isLatest = () => request === firstPageRequest.current;
    const step = await firstMergedStep(source, isLatest);
    firstPagesInFlight.current -= 1;
    if (step?.ok === false) logError('getArticles error', step.error);
    if (!step || !isLatest()) return;
    moreKnown.current = step.moreKnown;
    if (step.ok) setArticles(step.rows);
    more.current = bothKinds;
    setAnswered(true);
    setRefreshing(false);
  }, [source]);

  const onEndReached = useCallback(async () => {
    if (articles.length === 0 || loadingMore.current || firstPagesInFlight.current > 0) return;
    loadingMore.current = true;
    const version = rowsVersion.current;
    if (moreKnown.current) setIsLoadingMore(true);
    moreKnown.current = false;
    const isCurrent = () => version === rowsVersion.current;
    try {
      const step = await nextMergedStep(source, articles, more.current, isCurrent);
      if (step?.ok === false) logError('getArticles error', step.error);
      if (!step || !isCurrent()) return;
      moreKnown.current = step.moreKnown;
      const exhausted: Partial<Record<PostKind, boolean>> = {};
      for (const kind of step.exhausted) exhausted[kind] = false;
      more.current = { ...more.current, ...exhausted };
      // Appended to the rows as they are now: a removal made meanwhile stays.
      if (step.ok) setArticles((shown) => [...shown, ...step.rows]);
    } finally {
      loadingMore.current = false;
      setIsLoadingMore(false);
    }
  }, [articles, source]);

  const onDeleteArticle = useCallback((id: string, pageStationId: string) => {
    setArticles((shown) =>
      shown.filter((row) => !(row.id === id && row.station_id === pageStationId)),
    );
  }, []);

  const scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });

  const onShowOrRefreshAsked = useEffectEvent(() => {
    const firstShow = shownSource.current === null;
    const stationChanged = !firstShow && shownSource.current !== source;
    shownSource.current = source;
    if (firstShow || stationChanged) {
      // The first load already answers a refresh the station page asked for.
      if (toRefresh) setToRefresh(false);
      if (stationChanged) {
        setArticles([]);
        setAnswered(false);
        scrollToTop();
      }
      void onRefresh();
      return;
    }
    if (!toRefresh) return;
    setToRefresh(false);
    scrollToTop();
    void onRefresh();
  });

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page's flag asks for a load
    onShowOrRefreshAsked();
  }, [toRefresh, source]);

  return (
    <Articles
      articles={articles}
      refreshing={refreshing}
      answered={answered}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onScrollBeginDrag={onScrollBeginDrag}
      drawEmptyMessage={drawEmptyMessage}
      isLoadingMore={isLoadingMore}
      onDeleteArticle={onDeleteArticle}
      bottomPadding={PostButtonHeight}
      listRef={listRef}
    />
  );
}
