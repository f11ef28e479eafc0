// The check-in of a station page opened from a home-feed card: check in with the last known
// position, ask each of the station's stamp rallies for its stamp, then tell the outcome.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import type { CheckInInfo, Position } from '../core/api/records';
import {
  CheckInStatus,
  acquiredStamp,
  checkInStation,
  getStamp,
  getStampRally,
} from '../core/api/resources';
import { useAuthContext, useGeolocationContext } from '../core/contexts';
import { logError } from '../core/log';
import { open, type AppNavigation } from '../core/navigation';
import type { CheckInSnackbarProps } from './CheckInSnackbar';
import type { StampCompleteDialogProps } from './StampCompleteDialog';
import type { StampDialogProps } from './StampDialog';

/** One stamp rally that granted its stamp at this check-in. */
export type WonStamp = {
  image: string;
  isComplete: boolean;
  rallyId: string;
  rallyName: string;
};

export const checkedInNowText = 'チェックインしました';
export const alreadyCheckedInText = 'チェックイン済みです';
export const oneCardButtonText = 'スタンプラリーカードを見る';
export const cardListButtonText = 'スタンプラリーカード一覧を見る';
export const completeTitle = 'おめでとうございます！';

/** The wait between the end of a check-in without stamps and its snackbar. */
export const checkInSnackbarDelay = 300;

// Any failure of the check-in request reads as this status.
const failedStatus = 400;

const buttonTextFor = (count: number) => (count === 1 ? oneCardButtonText : cardListButtonText);

/** 「first」, then 他N件 for the others, then the fixed sentence. */
export function completionMessage(completed: readonly WonStamp[]): string {
  const others = completed.length > 1 ? `他${completed.length - 1}件` : '';
  return `「${completed[0]?.rallyName ?? ''}」${others}のすべてのスタンプを獲得しました\n`;
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The position when both coordinates are known and not zero, else undefined. */
function usablePosition(position: Position | undefined): Position | undefined {
  if (!position || !isCoordinate(position.latitude) || !isCoordinate(position.longitude)) {
    return undefined;
  }
  return { latitude: position.latitude, longitude: position.longitude };
}

async function checkIn(token: string, stationId: string, position: Position): Promise<number> {
  try {
    return (await checkInStation(token, stationId, position)).status;
  } catch (error) {
    logError('checkInStation failed', error);
    return failedStatus;
  }
}

/** Every rally asked at once; the ones that granted a stamp, in the order of `rallyIds`. */
async function getAllStamps(
  token: string,
  rallyIds: readonly string[],
  stationId: string,
  position: Position,
): Promise<WonStamp[]> {
  const answers = await Promise.all(
    rallyIds.map((rallyId) =>
      getStamp(token, rallyId, stationId, position).then(acquiredStamp, (error: unknown) => {
        logError('getStamp failed', error);
        return undefined;
      }),
    ),
  );
  return answers.flatMap((stamp, index) =>
    stamp
      ? [
          {
            image: stamp.stamp_image ?? '',
            isComplete: stamp.is_complete,
            rallyId: rallyIds[index],
            rallyName: stamp.stamp_rally_name,
          },
        ]
      : [],
  );
}

type Options = {
  stationId: string;
  /** Only the home feed's station cards give it; the other fields belong to the card. */
  checkInInfo: CheckInInfo | undefined;
  /** The station page's navigation, in whose stack the rally routes open. */
  navigation: AppNavigation;
};

export type CheckInOnArrival = {
  /** Runs the check-in; call it once the page's station request has ended. Later calls do nothing. */
  start: () => void;
  stampDialog: Omit<StampDialogProps, 'stationName'>;
  completeDialog: StampCompleteDialogProps;
  snackbar: Omit<CheckInSnackbarProps, 'stationName'>;
};

const noStamps: WonStamp[] = [];

// The station routes that have had their check-in. A route put back as it was (the browser's
// forward restores an earlier state, keys and params alike) is the same opening: it does not
// check in again. Opening the station anew makes a new route.
const checkedInRoutes = new Set<string>();

/**
 * The check-in on arrival of one station page. Its inputs are taken as they are when the page is
 * first drawn; it runs at most once for the page's whole life.
 */
export function useCheckInOnArrival({
  stationId,
  checkInInfo,
  navigation,
}: Options): CheckInOnArrival {
  const { isLoggedIn } = useAuthContext();
  const { position } = useGeolocationContext();
  const { key: routeKey } = useRoute();
  // A position that arrives later, or a sign-in meanwhile, does not count.
  const [inputs] = useState(() => ({
    stationId,
    rallyIds: checkInInfo?.stamp_rally_ids,
    isLoggedIn,
    position: usablePosition(position),
  }));

  const [won, setWon] = useState<WonStamp[]>(noStamps);
  const [stampVisible, setStampVisible] = useState(false);
  const [completeVisible, setCompleteVisible] = useState(false);
  const [snackbarText, setSnackbarText] = useState('');
  const [snackbarVisible, setSnackbarVisible] = useState(false);

  const started = useRef(false);
  const mounted = useRef(true);
  const focused = useRef(false);
  const snackbarTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(snackbarTimer.current);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const { rallyIds, position: at } = inputs;
    if (!rallyIds || !inputs.isLoggedIn || !at || checkedInRoutes.has(routeKey)) return;
    checkedInRoutes.add(routeKey);
    void (async () => {
      try {
        const token = await getIdToken();
        const status = await checkIn(token, inputs.stationId, at);
        const stamps = await getAllStamps(token, rallyIds, inputs.stationId, at);
        if (!mounted.current) return;
        if (stamps.length > 0) {
          setWon(stamps);
          setStampVisible(true);
          return;
        }
        const text =
          status === CheckInStatus.checkedInNow
            ? checkedInNowText
            : status === CheckInStatus.alreadyCheckedIn
              ? alreadyCheckedInText
              : undefined;
        if (text === undefined) return;
        setSnackbarText(text);
        snackbarTimer.current = setTimeout(() => setSnackbarVisible(true), checkInSnackbarDelay);
      } catch (error) {
        logError('check-in on arrival failed', error);
      }
    })();
  }, [inputs, routeKey]);

  // One card: its own page once the rally has loaded; several: the list of rallies.
  const goOn = useCallback(
    (count: number, rallyId: string) => {
      if (count !== 1) {
        open(navigation, 'StampRallies');
        return;
      }
      getStampRally(rallyId).then(
        ({ data }) => {
          // Left or covered meanwhile: the card does not open over another screen.
          if (mounted.current && focused.current)
            open(navigation, 'StampCard', { stampRally: data });
        },
        (error: unknown) => logError('getStampRally failed', error),
      );
    },
    [navigation],
  );

  const completed = useMemo(() => won.filter((stamp) => stamp.isComplete), [won]);
  const stamps = useMemo(() => won.map((stamp) => stamp.image), [won]);

  const stampDialog = useMemo(
    () => ({
      stamps,
      visible: stampVisible,
      buttonText: buttonTextFor(won.length),
      // Straight on to the rallies: the completion dialog is not shown on this path.
      onPress: () => {
        if (won.length > 0) goOn(won.length, won[0].rallyId);
        setStampVisible(false);
      },
      onDismiss: () => {
        setStampVisible(false);
        if (completed.length > 0) setCompleteVisible(true);
      },
    }),
    [stamps, stampVisible, won, completed, goOn],
  );

  const completeDialog = useMemo(
    () => ({
      visible: completeVisible,
      title: completeTitle,
      message: completed.length > 0 ? completionMessage(completed) : '',
      image: 'stamp',
      buttonText: buttonTextFor(completed.length),
      onPress: () => {
        if (completed.length > 0) goOn(completed.length, completed[0].rallyId);
        setCompleteVisible(false);
      },
      onDismiss: () => setCompleteVisible(false),
    }),
    [completeVisible, completed, goOn],
  );

  const snackbar = useMemo(
    () => ({
      visible: snackbarVisible,
      text: snackbarText,
      onDismiss: () => setSnackbarVisible(false),
    }),
    [snackbarVisible, snackbarText],
  );

  return { start, stampDialog, completeDialog, snackbar };
}
