import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

/** The in-app web view takes the whole screen. */
const fullScreenRoute = 'Article';

/**
 * Whether the tab bar is hidden after the navigation state changed to `state`. Only a focused
 * route that holds a stack decides (the focused tab's); otherwise the flag keeps its value.
 */
export function tabBarHiddenAfter(state: State | undefined, hidden: boolean): boolean {
  if (!state || state.routes.length === 0) return hidden;
  const focused = state.routes[state.index ?? 0];
  const stack = focused?.state;
  if (!stack || stack.routes.length === 0) return hidden;
  if (stack.type !== undefined && stack.type !== 'stack') return hidden;
  return stack.routes[stack.routes.length - 1].name === fullScreenRoute;
}
