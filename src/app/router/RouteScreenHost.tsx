import { useRoute } from '@react-navigation/native';
import { createContext, createElement, Suspense, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { ChildRoutes } from './ChildRoutes';
import { NotAvailableScreen } from '@/core/presentation/widgets/NotAvailableScreen';
import { routeArgsText } from '@/core/navigation/routeArgs';
import { fillRouteArgs, routeEntry, type RouteEntry } from '@/core/navigation/routes';

const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The table entry of the route a screen is shown for (e.g. to show a close control on a full-screen dialog). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/** Keys the navigation layer puts into a parent route's params to open one of its children. */
const NESTING_KEYS = ['screen', 'params', 'initial', 'path', 'state', 'pop', 'merge'];

function withoutNesting(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const rest: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) if (!NESTING_KEYS.includes(k)) rest[k] = v;
  return rest;
}

type Check = 'checking' | 'allowed' | 'refused';

/**
 * A guarded route reached other than through `AppRouter` (a web address, the browser's back and forward)
 * has not met the guard yet: it is checked here before anything of it is drawn.
 */
function useGuardCheck(entry: RouteEntry, params: object | undefined): Check {
  const router = useRouter();
  const needed = entry.guarded && !router.isCleared(params);
  const [check, setCheck] = useState<Check>(needed ? 'checking' : 'allowed');
  useEffect(() => {
    if (!needed) return;
    let live = true;
    void router.authGuard.onNavigation({
      route: { name: entry.name },
      next: (allowed) => {
        if (!live) return;
        if (allowed && params) router.markCleared(params);
        setCheck(allowed ? 'allowed' : 'refused');
      },
      redirect: (to) => router.replaceAllAndWait([to]),
    });
    return () => {
      live = false;
    };
  }, [needed, entry.name, params, router]);
  return check;
}

/** Draws one route: its registered screen with the filled argument record, or the stand-in. */
export function RouteScreenHost() {
  const route = useRoute();
  const { screens } = useRouter();
  const entry = routeEntry(route.name);
  const params = route.params;
  const Screen = useSyncExternalStore(
    screens.subscribe,
    () => screens.screen(entry.name),
    () => screens.screen(entry.name),
  );
  const check = useGuardCheck(entry, params);
  if (check !== 'allowed') return null;
  const given = withoutNesting(params);
  const args = fillRouteArgs(entry.name, given);
  let content;
  if (Screen) {
    content = (
      // Registered screens are module-level components; the registry only picks which one.
      <Suspense fallback={null}>{createElement(Screen, { args })}</Suspense>
    );
  } else {
    const text = entry.args && args ? routeArgsText(entry.args, args) : null;
    content = (
      <NotAvailableScreen routeName={entry.name} argsText={text}>
        {entry.children.length > 0 ? <ChildRoutes entries={entry.children} screen={RouteScreenHost} /> : null}
      </NotAvailableScreen>
    );
  }
  return <RouteEntryContext.Provider value={entry}>{content}</RouteEntryContext.Provider>;
}
