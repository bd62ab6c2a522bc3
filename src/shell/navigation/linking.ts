/**
 * The deep-link table: "zumbly://HomeModule/<route>?<parameters>" (and, in the browser, the same path under
 * the web app's own origin) opens one of the 52 linked routes of the Home stack. Query values stay text
 * under their keys as written ("metaData[type]" stays one flat key); a link without a query opens its route
 * with an empty parameter record. A link to any other path, or whose parameters the route cannot take,
 * changes nothing. The home page is put beneath the opened screen, so its back button leads home.
 *
 * The address the app writes for the screen on show (the browser's address bar) is read back by the same
 * table: a nested record among the parameters is written flat, "metaData[type]=NUMBER", every value as text,
 * so a reload reopens the screen with what it was opened with.
 */
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { AppModule, AppScreen } from '../../core/constants';
import { appLinkPrefixes } from '../../platform/appRedirect';
import { checkRouteParams, LinkedRouteNames, type RouteParams } from './routeParams';

export type TabParamList = {
  [AppModule.HOME_MODULE]: undefined | { screen: string; params?: RouteParams };
  [AppModule.PROFILE_MODULE]: undefined;
  [AppModule.SCORE_MODULE]: undefined;
};

/** Path configuration: the Home tab's path and one single-segment entry per linked route; no other entries. */
export const linkingConfig: { screens: PathConfigMap<TabParamList> } = {
  screens: {
    [AppModule.HOME_MODULE]: {
      path: AppModule.HOME_MODULE,
      screens: Object.fromEntries(LinkedRouteNames.map((name) => [name, name])),
    },
  },
};

interface LinkRoute {
  name: string;
  params?: RouteParams;
  state?: LinkState;
}

export interface LinkState {
  index?: number;
  routes: LinkRoute[];
}

/** Resolves a link's path (what follows the prefix) to the navigation state it opens, or undefined. */
export function resolveLinkPath(path: string): LinkState | undefined {
  let parsed: LinkState | undefined;
  try {
    parsed = defaultGetStateFromPath(path, linkingConfig) as LinkState | undefined;
  } catch {
    return undefined;
  }
  const tab = parsed?.routes.length === 1 ? parsed.routes[0] : undefined;
  if (!tab || tab.name !== AppModule.HOME_MODULE) return undefined;
  const leaf = tab.state?.routes.length === 1 ? tab.state.routes[0] : undefined;
  if (!leaf) return undefined;
  const params = checkRouteParams(leaf.name, leaf.params ?? {});
  if (!params) return undefined;
  return {
    routes: [
      {
        name: AppModule.HOME_MODULE,
        state: { index: 1, routes: [{ name: AppScreen.HOME_SCREEN }, { name: leaf.name, params }] },
      },
    ],
  };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parameters with every nested record flattened into "outer[inner]" keys (deeper ones as "a[b][c]"). */
export function flattenLinkParams(params: RouteParams): RouteParams {
  const out: RouteParams = {};
  const put = (key: string, value: unknown) => {
    if (value === undefined) return;
    if (isPlainRecord(value)) {
      for (const [inner, v] of Object.entries(value)) put(`${key}[${inner}]`, v);
    } else {
      out[key] = value;
    }
  };
  for (const [key, value] of Object.entries(params)) put(key, value);
  return out;
}

type NavState = Parameters<typeof defaultGetPathFromState>[0];
type NavRoute = NavState['routes'][number];

function withFlatParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route: NavRoute) => ({
      ...route,
      ...(route.params ? { params: flattenLinkParams(route.params as RouteParams) } : null),
      ...(route.state ? { state: withFlatParams(route.state as NavState) } : null),
    })),
  } as NavState;
}

/** The address (path and query) of a navigation state, in the form `resolveLinkPath` reads. */
export function linkPathOf(state: NavState): string {
  return defaultGetPathFromState(withFlatParams(state), linkingConfig);
}

/** The linking options of the navigation root. */
export function createLinking(): LinkingOptions<TabParamList> {
  return {
    prefixes: appLinkPrefixes(),
    config: linkingConfig,
    getStateFromPath: (path) => resolveLinkPath(path) as ReturnType<typeof defaultGetStateFromPath>,
    getPathFromState: (state) => linkPathOf(state),
  };
}
