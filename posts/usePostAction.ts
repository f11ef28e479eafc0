import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import { failureStatus } from '../core/api/Instance';
import type { MyPost } from '../core/api/postModel';
import { readText } from '../core/api/records';
import { getFavoriteStation } from '../core/api/resources';
import { logError } from '../core/log';
import type { ReturnScreen } from '../core/routes';
import { readStationTag, SubUserStationTag, type StationTag } from '../core/stationTags';
import type { StationTagDialogProps } from '../stations/StationTagDialog';
import { publish, publishPhase } from './publishing';
import { usePostFlowScreen } from './usePostFlowScreen';

type Options = {
  myPost: MyPost;
  /** Where a published post returns; without one the screen goes back. */
  returnScreen: ReturnScreen | undefined;
};

/**
 * The post button and the post's tag dialog of the confirmation and the full preview. The
 * publish itself is the flow's one action (see publishing.ts). The station's saved state is read
 * on every focus so that the dialog knows whether saving it with the post's tags adds or updates
 * a favourite.
 */
export function usePostAction({ myPost, returnScreen }: Options) {
  const stationId = readText(myPost.station.id);
  const stationName = readText(myPost.station.name);
  const { screen, busy } = usePostFlowScreen(myPost, returnScreen);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [isFavorite, setIsFavorite] = useState(false);
  const [stationTag, setStationTag] = useState<StationTag>(() => readStationTag(myPost.stationTag));

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      getIdToken().then(
        (token) =>
          getFavoriteStation(stationId, token).then(
            () => {
              if (focused) setIsFavorite(true);
            },
            (error: unknown) => {
              // 404: the station is not saved (any more).
              if (failureStatus(error) === 404) {
                if (focused) setIsFavorite(false);
              } else {
                logError('Favourite station not read', error);
              }
            },
          ),
        (error: unknown) => logError('ID token not read', error),
      );
      return () => {
        focused = false;
      };
    }, [stationId]),
  );

  const hideDialog = useCallback(() => setDialogVisible(false), []);

  const postAction = useCallback(
    (tags: StationTag, prepare?: () => Promise<void>) => {
      publish(myPost, { screen, tags, prepare, beforePost: hideDialog, onDone: hideDialog });
    },
    [myPost, screen, hideDialog],
  );

  // An organisation's post always carries the organisation tag set, without asking.
  const onPressPost = useCallback(() => {
    if (publishPhase(myPost) !== 'idle') return;
    if (readText(myPost.subUserName) !== '') postAction(SubUserStationTag);
    else setDialogVisible(true);
  }, [myPost, postAction]);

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
