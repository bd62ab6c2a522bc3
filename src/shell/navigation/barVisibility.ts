/** Whether the floating tab bar shows: only while every tab that has been shown stands on its root screen. */
import { AppScreen } from '../../core/constants';

const ROOT_SCREENS: readonly string[] = [
  AppScreen.HOME_SCREEN,
  AppScreen.PROFILE_SCREEN,
  AppScreen.SCORE_SCREEN,
];

interface StackStateLike {
  index?: number;
  routes: readonly { name: string }[];
}

export interface TabStateLike {
  routes: readonly { name: string; state?: StackStateLike | Partial<StackStateLike> }[];
}

/** The route focused inside a tab's own stack; undefined for a tab that has not been shown. */
export function focusedRouteName(
  state: StackStateLike | Partial<StackStateLike> | undefined,
): string | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  const index = typeof state.index === 'number' ? state.index : routes.length - 1;
  return routes[index]?.name;
}

export function isTabBarVisible(state: TabStateLike): boolean {
  return state.routes.every((tab) => {
    const name = focusedRouteName(tab.state);
    return name === undefined || ROOT_SCREENS.includes(name);
  });
}
