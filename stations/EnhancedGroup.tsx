import { memo, useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import type { Position, TopicGroup } from '../core/api/records';
import { featuresNotFoundMessage, getFeatures } from '../core/api/resources';
import { PostButtonHeight } from '../core/components/PostButton';
import { logError } from '../core/log';
import type { RefreshFlag } from '../core/routes';
import { hasOnlyApproximateLocation } from './approximateLocation';
import Group from './Group';
import {
  bottomSpaceAfter,
  groupDisplay,
  groupErrorMessage,
  offersSettings,
  placeholderFeature,
  preciseLocationMessage,
  shownFeatures,
  type ShownFeature,
} from './topicGroups';

type Props = {
  group: TopicGroup;
  /** Given only for groups that ask for the position, and only when one is known. */
  position?: Position;
  toRefresh: RefreshFlag;
  /** The last group of the home feed: the empty space to keep below the home list. */
  setPaddingBottom?: (space: number) => void;
};

// The home list keeps this much below a closed last group that shows all its rows.
const lastGroupSpace = PostButtonHeight - 10;

// Only a group that asks for sign-in sends the token; signed out, it asks without one.
async function tokenFor(group: TopicGroup): Promise<string | undefined> {
  if (!group.require_authorization) return undefined;
  try {
    return await getIdToken();
  } catch (error) {
    logError('ID token not read', error);
    return undefined;
  }
}

async function onlyApproximateLocation(): Promise<boolean> {
  try {
    return await hasOnlyApproximateLocation();
  } catch (error) {
    logError('Location permissions not read', error);
    return false;
  }
}

/** Loads one topic group's features and decides how much of them shows. */
function EnhancedGroup({ group, position, toRefresh, setPaddingBottom }: Props) {
  const [features, setFeatures] = useState<ShownFeature[]>(() => [placeholderFeature(group)]);
  // The group record whose request has ended; a newer record is still loading.
  const [settled, setSettled] = useState<TopicGroup>();
  const [emptyMessage, setEmptyMessage] = useState(groupErrorMessage);
  const [expanded, setExpanded] = useState(false);
  const [notFoundWithMessage, setNotFoundWithMessage] = useState(false);

  // Answers are handled with the props and state of their arrival.
  const onLoaded = useEffectEvent((shown: ShownFeature[]) => {
    setFeatures(shown);
    setNotFoundWithMessage(false);
    setPaddingBottom?.(bottomSpaceAfter(shown, group, expanded, lastGroupSpace));
    setSettled(group);
  });

  const onFailed = useEffectEvent((message: string | undefined, onlyApproximate: boolean) => {
    setPaddingBottom?.(0);
    setNotFoundWithMessage(message !== undefined);
    if (message === undefined) setEmptyMessage(groupErrorMessage);
    else setEmptyMessage(onlyApproximate ? preciseLocationMessage : message);
    setFeatures([placeholderFeature(group)]);
    setSettled(group);
  });

  const load = useEffectEvent((isCurrent: () => boolean) => {
    const { id } = group;
    const shownPosition = position;
    const withSettings = offersSettings(group);
    return tokenFor(group).then(async (token) => {
      if (!isCurrent()) return;
      try {
        const response = await getFeatures(id, shownPosition, token);
        if (isCurrent()) onLoaded(shownFeatures(response.data));
      } catch (error) {
        const message = featuresNotFoundMessage(error);
        if (message === undefined) logError('Features not loaded', error);
        const onlyApproximate =
          message !== undefined && withSettings && (await onlyApproximateLocation());
        if (isCurrent()) onFailed(message, onlyApproximate);
      }
    });
  });

  // Every new group record (first showing, each reload of the feed) loads again; the answer
  // to a replaced or unmounted group's request is dropped.
  useEffect(() => {
    let current = true;
    void load(() => current);
    return () => {
      current = false;
    };
  }, [group]);

  // A reload keeps the rows on screen; a group without rows shows its spinner meanwhile.
  const loading =
    settled !== group &&
    (features.length === 0 || (features.length === 1 && features[0].rows.length === 0));

  const toggle = useCallback(() => setExpanded((shown) => !shown), []);

  const display = useMemo(
    () => groupDisplay(group, { features, expanded, notFoundWithMessage }),
    [group, features, expanded, notFoundWithMessage],
  );

  return (
    <Group
      features={display.features}
      loading={loading}
      emptyMessage={emptyMessage}
      bottomButtonText={display.bottomButtonText}
      bottomButtonIconName={display.bottomButtonIconName}
      onPressBottomButton={toggle}
      toRefresh={toRefresh}
      showButton={display.showButton}
    />
  );
}

// React 19.2 keeps the effect events of a memo() component at their first values, so the memoised
// entry draws the group as a plain component of its own.
function MemoisedGroup(props: Props) {
  return <EnhancedGroup {...props} />;
}

export default memo(MemoisedGroup);
