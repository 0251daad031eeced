import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { isStackRoute } from './routes';

type NavigatePayload = {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
};

function isNavigate(
  action: NavigationAction,
): action is NavigationAction & { type: 'NAVIGATE'; payload: NavigatePayload } {
  return (
    action.type === 'NAVIGATE' && typeof (action.payload as NavigatePayload | undefined)?.name === 'string'
  );
}

/**
 * Stack: navigating to a route that is already on the stack returns to it (dropping the screens
 * above it) with the new params, instead of pushing a second copy.
 */
export function returningStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (isNavigate(action) && action.payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...action.payload, pop: true } } as Action,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * Drawer: a stack route's name, navigated to from a drawer page or the root, opens it inside
 * "BaseScreen", which the drawer then shows.
 */
export function stackReachingDrawerRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (
        isNavigate(action) &&
        isStackRoute(action.payload.name) &&
        !options.routeNames.includes(action.payload.name)
      ) {
        const { name, params, merge, pop } = action.payload;
        const nested = {
          ...action,
          payload: { name: 'BaseScreen', params: { screen: name, params, merge, pop } },
        } as Action;
        const result = original.getStateForAction(state, nested, options);
        // The stack shows the route, so the drawer panel closes as it does for its own pages.
        return (
          result &&
          (original.getStateForAction(result as State, { type: 'CLOSE_DRAWER' } as Action, options) ?? result)
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
