/*
 * Fetches the special event on mount and turns the resulting state into either navigation or a
 * page. Both the render and the effect ask pageOf, so they agree on whether there is an address to
 * show. Until there is a page or the stack has been replaced, the spinner stays up.
 */
import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AuthorizedLayoutRoute, HomeRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { useCubitState, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useAnalytics, useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { Formatter } from '@/utils/helpers/formatter';

import { LandingApiRepository } from '../../domain/repositories/landingApiRepository';
import {
  RemoteSpecialEventCubit,
  RemoteSpecialEventFailed,
  RemoteSpecialEventSuccess,
  type RemoteSpecialEventState,
} from '../cubit/remoteSpecialEventCubit';
import { LandingWidget } from '../widgets/LandingWidget';
import { tr } from '@/config/i18n';

/** The address of the special-event page, or null when there is none to show. */
function pageOf(state: RemoteSpecialEventState): string | null {
  // Loading, Failed, a Success without an event and an empty address all give null.
  if (!(state instanceof RemoteSpecialEventSuccess) || !state.data || state.data.typeValue === '') return null;
  // A null typeValue goes in as an empty string, and a missing formatter result comes out as null,
  // so callers have one value to test for.
  return Formatter.uniformResourceIdentifier(state.data.typeValue ?? '')?.toString() ?? null;
}

/**
 * The way into the signed-in area: the special-event page when there is one, else straight on to
 * the layout (its home tab when the event could not be loaded). Left only by replacing the stack.
 */
export function LandingView(_props: RouteScreenProps<'LandingRoute'>) {
  const landing = useRepository(LandingApiRepository);
  const cubit = useScreenCubit(() => new RemoteSpecialEventCubit(landing));
  const state = useCubitState(cubit);
  const router = useRouter();
  const analytics = useAnalytics();
  const page = pageOf(state);

  useEffect(() => {
    // The promise is dropped because the outcome arrives through the cubit's state.
    void cubit.getSpecialEvent();
  }, [cubit]);

  // An effect event sees the latest router without being a dependency, so the effect below reruns
  // for a new state and not for a new router. Loading and a Success with a page match neither
  // branch and leave the stack alone.
  const moveOn = useEffectEvent((current: RemoteSpecialEventState) => {
    if (current instanceof RemoteSpecialEventFailed) router.replaceAll([HomeRoute()]);
    else if (current instanceof RemoteSpecialEventSuccess && pageOf(current) === null)
      router.replaceAll([AuthorizedLayoutRoute()]);
  });
  useEffect(() => {
    moveOn(state);
  }, [state]);

  if (page !== null) {
    return (
      <LandingWidget
        uri={page}
        onHome={(label) => {
          // The click is reported while this screen is still on the stack; the next call removes
          // it.
          analytics.emitClickEvent(label);
          router.replaceAll([HomeRoute()]);
        }}
      />
    );
  }
  // Also covers the moment after Failed, or after a Success without a page, until moveOn has
  // replaced the stack.
  return (
    <View style={styles.centre} testID="LandingView">
      <ActivityIndicator
        accessibilityLabel={tr('utils.a11y.loading')}
        size="large"
        color={AppColors.primary}
        testID="LandingView.loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
