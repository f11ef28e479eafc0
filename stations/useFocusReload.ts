import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { setRefreshFlag } from '../core/navigation';
import type { RefreshFlag } from '../core/routes';

/**
 * The focus rule of the "マイノート" lists, whose flag rests at true: each focus reloads while the
 * flag is set and then sets it again, so only a screen that cleared it (a station row, a reader
 * left by its own back arrow) is returned from without a reload. With `delayMs` the reload
 * waits that long.
 */
export function useFocusReload(
  toRefreshRef: RefreshFlag,
  reload: () => void,
  delayMs?: number,
): void {
  const navigation = useNavigation();
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onFocus = useEffectEvent(() => {
    const wanted = toRefreshRef.current;
    setRefreshFlag(toRefreshRef, true);
    if (!wanted) return;
    if (delayMs === undefined) {
      reload();
      return;
    }
    clearTimeout(timerRef.current);
    timerRef.current = setTimeout(reload, delayMs);
  });

  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);
  useEffect(() => () => clearTimeout(timerRef.current), []);
}
