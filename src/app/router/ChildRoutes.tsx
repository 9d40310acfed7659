/*
 * Draws a parent route's children as tabs without a tab bar, on top of React Navigation's tab
 * router. `ChildRoutes` turns route entries into the screens of a custom navigator. That navigator
 * takes the focused tab from the router's state, remembers which tabs were visited and wraps each
 * of those in `FadeIn`, which shows the focused one and hides the others without unmounting them.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';
import type { RouteEntry } from '@/core/navigation/routes';

type TabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

const FADE_MS = 200;

function FadeIn({ active, children }: { active: boolean; children: React.ReactNode }) {
  // A tab mounted active starts at 1, opaque at once; the fade shows when it is returned to.
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    if (!active) {
      // Leaving resets the opacity without animation, so the next return fades from 0 again.
      opacity.setValue(0);
      return;
    }
    // The native animation driver does not exist on the web, so there the fade runs in JavaScript.
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [active, opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }, !active && styles.hidden]}
      pointerEvents={active ? 'auto' : 'none'}
    >
      {children}
    </Animated.View>
  );
}

/** Keeps every visited tab alive and fades the chosen one in. */
function TabsNavigator({ id, initialRouteName, children, screenOptions, backBehavior }: TabsProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, children, screenOptions, backBehavior });
  const focusedKey = state.routes[state.index]!.key;
  // Holds route keys, not names, starting with the tab focused at mount.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([focusedKey]));
  // A tab is drawn from its first visit on, and then kept.
  if (!visited.has(focusedKey)) setVisited(new Set([...visited, focusedKey]));
  return (
    <NavigationContent>
      <View style={styles.root}>
        {state.routes.map((route) =>
          visited.has(route.key) ? (
            <FadeIn key={route.key} active={route.key === focusedKey}>
              {descriptors[route.key]!.render()}
            </FadeIn>
          ) : null,
        )}
      </View>
    </NavigationContent>
  );
}

const Tabs = createNavigatorFactory(TabsNavigator)();

/**
 * The child routes of a parent route as tabs: one shows at a time, the router chooses which
 * (`navigate(HomeRoute())` and so on), and every visited one stays alive.
 */
export function ChildRoutes({ entries, screen }: { entries: readonly RouteEntry[]; screen: ComponentType }) {
  // The first child flagged `initial` wins, otherwise the first in the list. An empty list would
  // throw here; `RouteScreenHost` draws this only for entries with children.
  const initial = (entries.find((c) => c.initial) ?? entries[0])!.name;
  return (
    <Tabs.Navigator initialRouteName={initial} backBehavior="none">
      {entries.map((child) => (
        <Tabs.Screen key={child.name} name={child.name} component={screen} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
});
