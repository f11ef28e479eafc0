import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import { failureStatus } from '../core/api/Instance';
import type { MyPost } from '../core/api/postModel';
import { post } from '../core/api/postService';
import { readText } from '../core/api/records';
import { getFavoriteStation } from '../core/api/resources';
import { logError } from '../core/log';
import { goBack, openReturnScreen, type AppNavigation } from '../core/navigation';
import type { ReturnScreen } from '../core/routes';
import { readStationTag, SubUserStationTag, type StationTag } from '../core/stationTags';
import type { StationTagDialogProps } from '../stations/StationTagDialog';

type Options = {
  myPost: MyPost;
  /** Where a published post returns; without one the screen goes back. */
  returnScreen: ReturnScreen | undefined;
  navigation: AppNavigation;
};

// Kept on the shared post also when publishing fails: the earlier screens see it.
function setPostTags(myPost: MyPost, tags: StationTag): void {
  myPost.stationTag = { ...tags };
}

/**
 * Publishing from the confirmation and the full preview: the post button, the post's tag dialog,
 * the busy state and the return after success. The station's saved state is read on every focus
 * so that the dialog knows whether saving it with the post's tags adds or updates a favourite.
 */
export function usePostAction({ myPost, returnScreen, navigation }: Options) {
  const stationId = readText(myPost.station.id);
  const stationName = readText(myPost.station.name);
  const [busy, setBusy] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [isFavorite, setIsFavorite] = useState(false);
  const [stationTag, setStationTag] = useState<StationTag>(() => readStationTag(myPost.stationTag));
  // A second press before the overlay has drawn must not post twice.
  const posting = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      getIdToken().then(
        (token) =>
          getFavoriteStation(stationId, token).then(
            () => {
              if (shown.current) setIsFavorite(true);
            },
            (error: unknown) => {
              // 404 only says the station is not saved.
              if (failureStatus(error) !== 404) logError('Favourite station not read', error);
            },
          ),
        (error: unknown) => logError('ID token not read', error),
      );
    }, [stationId]),
  );

  const target = readText(returnScreen) as ReturnScreen | '';

  const postAction = useCallback(
    (tags: StationTag) => {
      if (posting.current) return;
      posting.current = true;
      setBusy(true);
      setPostTags(myPost, tags);
      void post(
        myPost,
        () => {
          if (!shown.current) return;
          if (target !== '') openReturnScreen(navigation, target, stationId);
          else goBack(navigation);
        },
        // The post service and the REST client have shown what went wrong.
        () => {},
        () => {
          posting.current = false;
          if (!shown.current) return;
          setDialogVisible(false);
          setBusy(false);
        },
      );
    },
    [myPost, navigation, target, stationId],
  );

  // An organisation's post always carries the organisation tag set, without asking.
  const onPressPost = useCallback(() => {
    if (posting.current) return;
    if (readText(myPost.subUserName) !== '') postAction(SubUserStationTag);
    else setDialogVisible(true);
  }, [myPost, postAction]);

  const hideDialog = useCallback(() => setDialogVisible(false), []);

  const dialogProps: StationTagDialogProps = {
    stationId,
    stationName,
    stationTag,
    setStationTag,
    visible: dialogVisible,
    onDismiss: hideDialog,
    isFavorite,
    setIsFavorite,
    callFrom: 'myPost',
    post: postAction,
  };

  return { busy, onPressPost, dialogProps };
}
