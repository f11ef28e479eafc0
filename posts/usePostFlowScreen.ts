import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { MyPost } from '../core/api/postModel';
import { readText } from '../core/api/records';
import { goBack, open, openReturnScreen, type AppNavigation } from '../core/navigation';
import type { ReturnScreen } from '../core/routes';
import {
  claimReturn,
  joinPostFlow,
  markSent,
  publishPhase,
  subscribePublishing,
  type FlowScreen,
  type PublishPhase,
} from './publishing';

const noSubscription = () => () => {};
const idle = (): PublishPhase => 'idle';

// A sent post's screen put back (the browser's forward) leaves again, without a second completion.
function leaveSentPost(navigation: AppNavigation, target: ReturnScreen | '', stationId: string) {
  if (target === '') goBack(navigation);
  else if (target === 'Station') open(navigation, 'Station', { stationId });
  else navigation.dispatch(CommonActions.navigate(target, undefined, { pop: true }));
}

/**
 * What every screen of the posting flow does about its post's publish: while it is being sent
 * the screen cannot be left by any back (the system's, the swipe, the browser's); once it has
 * been sent the flow goes to `returnScreen`, led by the screen that started it; a screen of a
 * sent post that comes back leaves at once. `busy` is true from the tap to the end.
 */
export function usePostFlowScreen(myPost: MyPost | undefined, returnScreen: unknown) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [screen] = useState<FlowScreen>(() => ({}));
  const subscribe = useCallback(
    (listener: () => void) => (myPost ? subscribePublishing(myPost, listener) : noSubscription()),
    [myPost],
  );
  const phase = useSyncExternalStore(subscribe, myPost ? () => publishPhase(myPost) : idle);
  const sending = phase === 'sending';
  const target = readText(returnScreen) as ReturnScreen | '';
  const stationId = readText(myPost?.station.id);

  // Nothing to do on a refused back: the screen stays as it is, busy.
  usePreventRemove(sending, () => {});
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !sending });
  }, [navigation, sending]);

  useEffect(() => (myPost ? joinPostFlow(myPost, screen) : undefined), [myPost, screen]);

  // Runs once every screen of the flow has drawn that the publish is over, so none refuses.
  useEffect(() => {
    if (!myPost || phase !== 'returning' || !claimReturn(myPost, screen)) return;
    if (target === '') goBack(navigation);
    else openReturnScreen(navigation, target, stationId);
    markSent(myPost);
  }, [myPost, phase, screen, navigation, target, stationId]);

  useFocusEffect(
    useCallback(() => {
      if (myPost && publishPhase(myPost) === 'sent') leaveSentPost(navigation, target, stationId);
    }, [myPost, navigation, target, stationId]),
  );

  return { screen, busy: phase !== 'idle' };
}
