import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { createURL } from 'expo-linking';
import { INITIAL_ROUTE, routeEntry, routeTable, type ParamList, type RouteEntry } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Options = Parameters<typeof stateFromPath>[1];
type ResultState = ReturnType<typeof stateFromPath>;

const trimSlash = (path: string) => path.replace(/^\//, '');

function screensOf(entries: readonly RouteEntry[]): PathConfigMap<ParamList> {
  return Object.fromEntries(
    entries.map((e) => [
      e.name,
      e.children.length > 0 ? { path: trimSlash(e.path), screens: screensOf(e.children) } : trimSlash(e.path),
    ]),
  );
}

/** The web paths of the route table; the initial route's path stands for "/". */
export const linkingScreens = screensOf(routeTable);

const INITIAL_PATH = routeEntry(INITIAL_ROUTE).path;

/**
 * Arguments never travel in addresses: they may hold personal data (a phone number, an OTP token)
 * or values that have no text form (a coupon, a callback). Addresses carry the route alone.
 */
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nestedScreen = (route.params as { screen?: unknown } | undefined)?.screen;
      const nested =
        route.state ??
        (typeof nestedScreen === 'string'
          ? ({ routes: [{ name: nestedScreen }] } as PartialState<NavigationState>)
          : undefined);
      return { ...route, params: undefined, ...(nested ? { state: withoutParams(nested) } : {}) };
    }),
  } as S;
}

function focusedLeaf(state: AnyState): { name: string } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedLeaf(route.state) : route;
}

/**
 * "/" opens the initial route. A path of a route whose arguments are required (they never come in an
 * address) opens the initial route too, as there is nothing to show without them.
 */
export function getStateFromPath(path: string, options?: Options): ResultState {
  const pathname = path.split(/[?#]/)[0] ?? '';
  const normalized = pathname === '' || pathname === '/' ? INITIAL_PATH : pathname;
  const state = stateFromPath(normalized, options);
  if (!state) return undefined;
  const leaf = focusedLeaf(state);
  const args = leaf ? routeEntry(leaf.name).args : null;
  if (args && args.requiredFields.length > 0) return stateFromPath(INITIAL_PATH, options);
  return withoutParams(state);
}

export function getPathFromState(state: AnyState, options?: Parameters<typeof pathFromState>[1]): string {
  return pathFromState(withoutParams(state), options);
}

/** The app's own scheme on phones; none where the build has no manifest (tests). */
function appPrefixes(): string[] {
  try {
    return [createURL('/')];
  } catch {
    return [];
  }
}

export const linking: LinkingOptions<ParamList> = {
  prefixes: appPrefixes(),
  // No initial route under a linked one: the loading route's start decision would replace whatever the
  // address asked for (a guarded page would end on welcome instead of the login route).
  config: { screens: linkingScreens },
  getStateFromPath,
  getPathFromState,
};
