/*
 * Decides between asking the interest question and moving on to the landing screen. The survey
 * comes from a cubit in the app-wide holders, which this view only watches; the fetch has to be
 * started elsewhere. A survey with a question goes to the widget together with a cubit for the
 * submission, while a failure or an empty survey triggers the route change.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { LandingRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { useCubitState, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { UnauthorizedAppBar } from '@/core/presentation/widgets/UnauthorizedAppBar';

import { ActivityApiRepository } from '../../domain/repositories/activityApiRepository';
import { RemoteActivityCubit } from '../cubit/remoteActivityCubit';
import {
  RemoteRegisterSurveyFailed,
  RemoteRegisterSurveySuccess,
  remoteRegisterSurveyCubitHolder,
} from '../cubit/remoteRegisterSurveyCubit';
import { RegisterSurveyWidget, surveyQuestion } from '../widgets/RegisterSurveyWidget';
import { tr } from '@/config/i18n';

/**
 * The interest survey a new member meets right after registering. Without a survey to show (the
 * fetch failed, or it has no question) the member goes straight on to the landing screen.
 */
export function RegisterSurveyView(_: RouteScreenProps<'RegisterSurveyRoute'>) {
  const holders = useAppHolders();
  const router = useRouter();
  const activities = useRepository(ActivityApiRepository);
  const state = useCubitState(holders.get(remoteRegisterSurveyCubitHolder));
  // Made for this screen, unlike the survey's cubit, and handed to the widget, which submits
  // through it.
  const activity = useScreenCubit(() => new RemoteActivityCubit(activities));

  const survey = state instanceof RemoteRegisterSurveySuccess ? state.data : null;
  const question = survey ? surveyQuestion(survey) : null;
  // While the fetch has not ended both parts are false, so the spinner stays and nobody is sent on
  // early. A survey whose questions are [] succeeds but yields no question, which makes this true.
  const nothingToAsk =
    state instanceof RemoteRegisterSurveyFailed || (state instanceof RemoteRegisterSurveySuccess && !question);

  // The route changes in an effect because navigating while drawing would update other components
  // in the middle of a render. Until it takes hold the spinner is shown, and replaceAll leaves no
  // survey screen to go back to.
  useEffect(() => {
    if (nothingToAsk) router.replaceAll([LandingRoute()]);
  }, [nothingToAsk, router]);

  return (
    <View style={styles.screen} testID="RegisterSurveyView">
      <UnauthorizedAppBar isLanguageOptionVisible={false} />
      {survey && question ? (
        <RegisterSurveyWidget survey={survey} question={question} activity={activity} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator
            accessibilityLabel={tr('utils.a11y.loading')}
            color={AppColors.primary}
            testID="RegisterSurveyView.loading"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
