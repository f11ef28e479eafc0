import { NavigationContext, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

// The actions by which a back leaves a screen: the system's and the app bar's back, the swipe,
// and the browser's back and forward (which put a whole earlier state back).
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP', 'RESET']);

const always = () => true;
const noSubscription = () => () => {};

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * A dialog belongs to the screen that draws it: it shows only while that screen is focused (one
 * wanted while the screen is in the background shows when the screen is shown again), and a
 * back while it shows closes the dialog instead of leaving the screen. With `overScreensAbove`
 * it also stays over the screens opened above its own in the same stack, but never over another
 * tab. Drawn outside any navigator, it just follows `visible`. Answers whether it is to show now.
 */
export function useScreenDialog(
  visible: boolean,
  onDismiss: () => void,
  overScreensAbove = false,
): boolean {
  // Read here, outside the dialog's portal, whose content is drawn away from the navigator.
  const navigation = useContext(NavigationContext);
  // Over the screens above, what counts is the focus of the stack's own place (its tab).
  const owner = overScreensAbove ? navigation?.getParent() : navigation;
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!owner) return noSubscription();
      const offFocus = owner.addListener('focus', listener);
      const offBlur = owner.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [owner],
  );
  const focused = useSyncExternalStore(subscribe, owner ? owner.isFocused : always);
  const shown = visible && focused;

  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (!navigation || !shown) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      if (!backActions.has(event.data.action.type)) return;
      event.preventDefault();
      dismiss.current();
    });
  }, [navigation, shown]);

  return shown;
}
