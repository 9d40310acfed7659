import { usePreventRemove, useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Platform } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/routeScreens';

import { CommonWebView } from './CommonWebView';
import { PageBackground } from '@/core/webviewPolicy/navigationPolicy';

/**
 * `CommonWebRoute`'s screen: the page full screen under the route's top bar, on white. The route's
 * own navigation-rule and language callbacks are not used: full-screen pages follow the app's
 * navigation policy.
 */
export function CommonWebRouteScreen({ args }: RouteScreenProps<'CommonWebRoute'>) {
  const backAction = useRef<(() => boolean) | null>(null);
  const navigation = useNavigation();
  const route = useRoute();

  // iOS's swipe back closes the screen natively, so it is held back here and offered to the page's
  // back rule first. Only the user's own dismissal of this screen is caught: pops asked for by the
  // app (the top bar's back, the way back to the layout, a sign-out) go through untouched.
  usePreventRemove(Platform.OS === 'ios', ({ data }) => {
    const action = data.action as { type: string; source?: string };
    const dismissedByUser = action.type === 'POP' && action.source === route.key;
    if (dismissedByUser && backAction.current?.()) return;
    navigation.dispatch(data.action);
  });

  return (
    <CommonWebView
      uri={args.uri}
      appBar={args.appBar}
      backgroundColor={PageBackground.white}
      backActionRef={backAction}
    />
  );
}
