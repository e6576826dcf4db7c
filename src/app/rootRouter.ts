/**
 * The root stack's navigation rules, on top of the kit's stack router:
 * - opening a name already on the stack brings the topmost such route to the front, closes the
 *   routes above it and lays the new parameters over its old ones (the kit's `pop` and `merge`,
 *   made the default so every screen gets them without asking);
 * - a name the stack does not hold is looked up in the navigators open on the stack, the topmost
 *   first; the route holding that navigator comes to the front and shows the named screen (so
 *   `Payment` opening `Scheduled` reaches the tab set beneath it).
 */
import type {
  CommonNavigationAction,
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

interface NavigatePayload {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
}

type NavigateAction = Extract<CommonNavigationAction, { type: 'NAVIGATE' }>;

function isNavigate(action: NavigationAction): action is NavigateAction {
  return action.type === 'NAVIGATE' && typeof (action.payload as NavigatePayload | undefined)?.name === 'string';
}

function holdsName(route: { state?: unknown }, name: string): boolean {
  const nested = route.state as { routeNames?: string[] } | undefined;
  return Array.isArray(nested?.routeNames) && nested.routeNames.includes(name);
}

export function rootStackRouter<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isNavigate(action)) return original.getStateForAction(state, action, options);
      const payload = action.payload as NavigatePayload;

      if ((state.routeNames as string[]).includes(payload.name)) {
        const withRules = {
          ...action,
          payload: { ...payload, merge: payload.merge ?? true, pop: payload.pop ?? true },
        };
        return original.getStateForAction(state, withRules as unknown as Action, options);
      }

      const holder = state.routes.findLast((route) => holdsName(route, payload.name));
      if (!holder) return null;
      const toHolder = {
        ...action,
        payload: {
          name: holder.name,
          params: { screen: payload.name, params: payload.params, merge: payload.merge, pop: payload.pop },
          merge: true,
          pop: true,
        },
      };
      return original.getStateForAction(state, toHolder as unknown as Action, options);
    },
  };
}
