import { useRoute } from '@react-navigation/native';
import { createElement, Suspense, useSyncExternalStore } from 'react';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { ChildRoutes } from './ChildRoutes';
import { NotAvailableScreen } from '@/core/presentation/widgets/NotAvailableScreen';
import { routeArgsText } from '@/core/navigation/routeArgs';
import { fillRouteArgs, routeEntry } from '@/core/navigation/routes';

/** Keys the navigation layer puts into a parent route's params to open one of its children. */
const NESTING_KEYS = ['screen', 'params', 'initial', 'path', 'state', 'pop', 'merge'];

function withoutNesting(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const rest: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) if (!NESTING_KEYS.includes(k)) rest[k] = v;
  return rest;
}

/**
 * Draws one route: its registered screen with the filled argument record, or the stand-in. A guarded
 * route draws nothing until the router says its navigation has passed the guard.
 */
export function RouteScreenHost() {
  const route = useRoute();
  const router = useRouter();
  const { screens } = router;
  const entry = routeEntry(route.name);
  const Screen = useSyncExternalStore(
    screens.subscribe,
    () => screens.screen(entry.name),
    () => screens.screen(entry.name),
  );
  const shown = useSyncExternalStore(
    router.subscribe,
    () => router.mayShow(route),
    () => router.mayShow(route),
  );
  if (!shown) return null;
  const args = fillRouteArgs(entry.name, withoutNesting(route.params));
  if (Screen) {
    // Registered screens are module-level components; the registry only picks which one.
    return <Suspense fallback={null}>{createElement(Screen, { args })}</Suspense>;
  }
  return (
    <NotAvailableScreen routeName={entry.name} argsText={entry.args && args ? routeArgsText(entry.args, args) : null}>
      {entry.children.length > 0 ? <ChildRoutes entries={entry.children} screen={RouteScreenHost} /> : null}
    </NotAvailableScreen>
  );
}
