import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { AppNavigator } from '@/app/router/AppNavigator';
import { useAnalytics, usePort, useRouter } from '@/core/presentation/hooks/registryContext';
import { bindDialogsToRouter, OrvoDialogHost } from '@/core/presentation/widgets/dialogs';
import { memberPressed } from '@/core/presentation/widgets/endedSessionQuiet';
import { SnackBarHost } from '@/core/presentation/widgets/snackBar/snackBar';
import { ForceUpdateWidget } from '@/core/presentation/widgets/forceUpdate/ForceUpdateWidget';
import { LoadingOverlayHost } from '@/core/presentation/widgets/loadingOverlay/loadingOverlay';
import { routeNotificationTaps } from '@/feature/notification/presentation/notificationTap';
import { BrowserHistoryPort } from '@/platform/browserHistory/port';
import { PushMessagingPort, type PushMessage } from '@/platform/push/port';
import { SecureStorePort } from '@/platform/secureStore/port';
import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import type { AppHolders } from '@/core/logical/appHolders';
import { handleMessage as handleTappedMessage, setupInteractedMessage } from './interactedMessage';
import { forceUpdateConfigCubitHolder } from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';

export interface OrvoApplicationProps {
  /** What a tapped push message does; tests may pass their own. */
  onMessageOpened?: (holders: AppHolders, message: PushMessage) => void;
}

/**
 * The application: the route stack with the forced-update layer over every route, the dialogs, and the
 * global loading overlay over everything. Refreshes the forced-update configuration on every return
 * to the foreground; after the first frame starts the analytics enrichment and handles the push
 * message that launched the app.
 */
export function OrvoApplication({ onMessageOpened = handleTappedMessage }: OrvoApplicationProps) {
  const holders = useAppHolders();
  const router = useRouter();
  const analytics = useAnalytics();
  const push = usePort(PushMessagingPort);
  const store = usePort(SecureStorePort);
  const browserHistory = usePort(BrowserHistoryPort);
  // Looking it up creates it, which starts the first fetch.
  const forceUpdate = holders.get(forceUpdateConfigCubitHolder);
  const network = useNetworkStatus();

  // While the servers are out of reach, the forced-update request is what asks whether they answer
  // again: the network's return brings a fresh update decision with it.
  useEffect(() => network.probeWith(() => forceUpdate.getForceUpdateConfig()), [network, forceUpdate]);

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      analytics.initPlugin();
      unsubscribe = setupInteractedMessage(push, (message) => onMessageOpened(holders, message));
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
    // Once for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A dialog belongs to the screen it opened over, and on the web the browser's back and forward follow the dialogs.
  useEffect(() => bindDialogsToRouter(router, browserHistory), [router, browserHistory]);

  // Taps on notifications are the shell's: they must be routed on every screen, not only the layout's.
  useEffect(() => routeNotificationTaps(holders, router, store), [holders, router, store]);

  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') void forceUpdate.getForceUpdateConfig();
      previous = next;
    });
    return () => subscription.remove();
  }, [forceUpdate]);

  return (
    <LoadingOverlayHost>
      {/* Every press is seen here first (and let through): the first after a session end lets dialogs open again. */}
      <View style={styles.root} onStartShouldSetResponderCapture={notePress}>
        <AppNavigator router={router} />
        <ForceUpdateWidget />
      </View>
      <OrvoDialogHost />
      <SnackBarHost />
    </LoadingOverlayHost>
  );
}

function notePress(): boolean {
  memberPressed();
  return false;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
