import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../app/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object };

/**
 * The focused route of the innermost stack: screens with top tabs of their own (the station
 * page, "マイノート") count as one route, as a user sees them.
 */
export function stackTopRoute(): Route | undefined {
  if (!navigationRef.isReady()) return undefined;
  let state: AnyState | undefined = navigationRef.getRootState();
  let top: Route | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (state.type === 'stack') top = route as Route;
    state = route.state as AnyState | undefined;
  }
  return top;
}
