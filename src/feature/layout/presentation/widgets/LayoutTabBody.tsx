import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createElement, Suspense, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NotAvailableScreen } from '@/core/presentation/widgets/NotAvailableScreen';
import type { RouteName } from '@/core/navigation/routes';
import { AppColors } from '@/config/theme/colors';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { tr } from '@/config/i18n';

/**
 * The navigation the tab's screen sees: the layout's own, but focused only while the tab is the one
 * shown. Without it a hidden tab's web page would take the phone's back button from the shown one.
 */
function useTabNavigation(active: boolean): NavigationProp<ParamListBase> | undefined {
  const navigation = useContext(NavigationContext);
  const activeNow = useRef(active);
  useLayoutEffect(() => {
    activeNow.current = active;
  }, [active]);
  const [scoped] = useState(() => {
    if (!navigation) return undefined;
    const view = Object.create(navigation) as NavigationProp<ParamListBase>;
    view.isFocused = () => activeNow.current && navigation.isFocused();
    return view;
  });
  return scoped;
}

/** One tab of the layout: the screen its child route has registered (screens may load on demand). */
export function LayoutTabBody({ route, active }: { route: RouteName; active: boolean }) {
  const { screens } = useRouter();
  const Screen = useSyncExternalStore(
    screens.subscribe,
    () => screens.screen(route),
    () => screens.screen(route),
  );
  const navigation = useTabNavigation(active);
  const content = Screen ? (
    <Suspense
      fallback={
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel={tr('utils.a11y.loading')} color={AppColors.primary} />
        </View>
      }
    >
      {createElement(Screen, { args: undefined as never })}
    </Suspense>
  ) : (
    <NotAvailableScreen routeName={route} argsText={null} />
  );
  if (!navigation) return content;
  return <NavigationContext.Provider value={navigation}>{content}</NavigationContext.Provider>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
