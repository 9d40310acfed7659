import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { LogBox } from 'react-native';
import { AppTheme } from '@/config/theme/appTheme';
import type { AppRouter } from '@/core/navigation/appRouter';
import { linking } from '@/core/navigation/linking';
import { usePort } from '@/core/presentation/hooks/registryContext';
import { LaunchScreenPort } from '@/platform/launchScreen/port';
import { RouteScreenHost } from './RouteScreenHost';
import {
  INITIAL_ROUTE,
  routeTable,
  type ParamList,
  type RouteEntry,
  type TransitionKind,
} from '@/core/navigation/routes';

// Route arguments may hold callbacks, elements and models; the navigation state is never persisted and
// addresses carry no arguments (linking.ts), so values without a text form are fine here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<ParamList>();

const ANIMATION: Record<TransitionKind, NativeStackNavigationOptions['animation']> = {
  default: 'default',
  fade: 'fade',
  slideFromRight: 'slide_from_right',
  slideFromBottom: 'slide_from_bottom',
};

/** The screen options a table entry stands for. */
export function screenOptionsFor(entry: RouteEntry): NativeStackNavigationOptions {
  return {
    headerShown: false,
    animation: ANIMATION[entry.transition.kind],
    ...(entry.transition.durationMs !== null ? { animationDuration: entry.transition.durationMs } : {}),
    // A full-screen dialog is closed by its own close control, not swiped back like a page.
    ...(entry.fullScreenDialog ? { gestureEnabled: false } : {}),
  };
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.light.colors.primary,
    background: AppTheme.light.colors.background,
    card: AppTheme.light.colors.surface,
    text: AppTheme.light.colors.text,
  },
};

/**
 * The route stack, its web addresses and the router's hooks; every route draws through `RouteScreenHost`.
 * Once the first route has drawn, the platform's launch screen may go (its screen may hold it longer).
 */
export function AppNavigator({ router }: { router: AppRouter }) {
  const launchScreen = usePort(LaunchScreenPort);
  return (
    <NavigationContainer
      // The router's container ref lives outside React (navigation from interceptors and holders); handing
      // it over as the container's ref is how the library means it to be used.
      // eslint-disable-next-line react-hooks/refs
      ref={router.navigationRef}
      linking={linking}
      theme={navigationTheme}
      // The app sets no title of its own; the page keeps the one the build gives it.
      documentTitle={{ enabled: false }}
      onReady={() => {
        router.onReady();
        launchScreen.appDrawn();
      }}
      onStateChange={(state) => router.onStateChange(state)}
    >
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
        {routeTable.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={RouteScreenHost}
            options={screenOptionsFor(entry)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
