import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getIdToken } from '../core/api/auth';
import type { StampRally } from '../core/api/records';
import { getAcquiredStamps } from '../core/api/resources';
import { logError } from '../core/log';
import { initialStampCardState, stampCardState } from './acquiredStamps';
import Stamps from './Stamps';

type Props = { stampRally: StampRally };

/**
 * Loads the stamps won each time the card comes into view (returning from the reward page or a
 * station page shows what changed meanwhile). A failed load keeps what the last one gave.
 */
export default function EnhancedStamps({ stampRally }: Props) {
  const [state, setState] = useState(initialStampCardState);
  // Focus events in quick succession start several loads; only the latest one's answer counts.
  const latest = useRef(0);
  const { id: stampRallyId } = stampRally;

  const load = useCallback(async () => {
    const request = ++latest.current;
    let token: string;
    try {
      token = await getIdToken();
    } catch (error) {
      logError('ID token not read', error);
      return;
    }
    try {
      const response = await getAcquiredStamps(token, stampRallyId);
      const next = stampCardState(response.data);
      if (request === latest.current) setState(next);
    } catch (error) {
      logError('Acquired stamps not loaded', error);
    }
  }, [stampRallyId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return (
    <Stamps
      stampRally={stampRally}
      stampedStationIds={state.stampedStationIds}
      isComplete={state.isComplete}
      completeContent={state.completeContent}
    />
  );
}
