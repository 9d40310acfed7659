/*
 * Asks one survey question with any number of choices, sends the answer and moves on to the
 * landing screen. The selection is a list of flags held beside the question's choices; it drives
 * the look of the choices, the state of the start button, the request and the analytics event.
 * Submitting runs in a fixed order: send, report the interests, then replace the routes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tr, useTr } from '@/config/i18n';
import { LandingRoute } from '@/core/navigation/routes';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useAnalytics, useRouter } from '@/core/presentation/hooks/registryContext';
import { LoadingIndicator } from '@/core/presentation/widgets/LoadingIndicator';

import { answerOf, registerSurveySubmitRequest } from '../../domain/models/requests/registerSurveySubmitRequest';
import { surveyToken, type ActivityQuestion, type RegisterSurvey } from '../../domain/models/responses/registerSurvey';
import type { RemoteActivityCubit } from '../cubit/remoteActivityCubit';
import { SurveyDescription } from './SurveyDescription';

/**
 * The three colours mark state: gold for the outline of a free choice and the enabled button, pale
 * yellow for a selected choice, pale gold for the disabled button.
 */
const GOLD = AppColors.primary;
const PALE_YELLOW = '#FFEDCC';
const PALE_GOLD = '#EADAB4';

/**
 * The question the survey screen asks: the one numbered 0, or the first one when none is; null for a
 * survey without questions. What is shown is also what is sent.
 */
export function surveyQuestion(survey: RegisterSurvey): ActivityQuestion | null {
  // Questions numbered 1 and 0 give the second one; numbered 1 and 2, the first. An empty list
  // gives undefined, which becomes null.
  return survey.questions.find((q) => q.index === 0) ?? survey.questions[0] ?? null;
}

export interface RegisterSurveyWidgetProps {
  survey: RegisterSurvey;
  /**
   * Must be the survey's own question, as chosen by surveyQuestion, because the answer is sent
   * together with that survey.
   */
  question: ActivityQuestion;
  activity: RemoteActivityCubit;
}

/**
 * The interest question after registration: any number of choices, then start. The answers go to the
 * activity backend under the survey's own token; whatever it answers, the member goes on to the
 * landing screen.
 */
export function RegisterSurveyWidget({ survey, question, activity }: RegisterSurveyWidgetProps) {
  useTr();
  const router = useRouter();
  const analytics = useAnalytics();
  // The flags match the choices by position, so two choices with the same text stay separate. They
  // are set up only on mount, so a different question needs a fresh mount to get flags of the
  // right length.
  const [selected, setSelected] = useState<readonly boolean[]>(() => question.choices.map(() => false));
  const [sending, setSending] = useState(false);
  const anySelected = selected.some(Boolean);

  // Builds a new list from the latest flags. With three choices, pressing index 1 turns [false,
  // false, false] into [false, true, false], and pressing it again turns it back.
  const toggle = (index: number) => setSelected((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));

  const onSubmit = async () => {
    // Repeats the button's own disabled condition, so an empty answer is not sent even if the
    // handler is called another way.
    if (!anySelected || sending) return;
    // Stays set until the screen is replaced, so the button cannot be used again while the answer
    // is on its way.
    setSending(true);
    // All the flags are passed on, so choices left out are sent as well, marked as not selected.
    const request = registerSurveySubmitRequest(survey, [answerOf(question, selected)]);
    // Awaited so that leaving comes after the submission, but its result is not looked at: a
    // refusal goes on in the same way.
    await activity.submitRegisterSurvey(surveyToken(survey), request);
    // With Cars, Food and Music flagged [true, false, true], the event receives "Cars, Music".
    const interests = question.choices.filter((_, i) => selected[i]).map((choice) => choice.value);
    analytics.emitRegisterInterest(interests.join(', '));
    // Replaces the whole stack, so going back cannot reopen a survey that was already sent.
    router.replaceAll([LandingRoute()]);
  };

  // Covers null and undefined, but an empty string still counts as a description. Without one the
  // choices get 32 of extra space at the top.
  const hasDescription = survey.desc != null;

  return (
    <View style={styles.panel} testID="RegisterSurveyWidget">
      <View style={styles.gap16} />
      <AppText style={styles.heading} accessibilityRole="header" testID="RegisterSurveyWidget.name">
        {survey.name}
      </AppText>
      {hasDescription ? (
        <View style={styles.description} testID="RegisterSurveyWidget.description">
          <SurveyDescription html={survey.desc ?? ''} />
        </View>
      ) : null}
      <View style={styles.gap16} />
      <ScrollView style={styles.list} contentContainerStyle={[styles.choices, !hasDescription && styles.extraTop]}>
        {question.choices.map((choice, index) => (
          <Pressable
            key={`${index}-${choice.value}`}
            onPress={() => toggle(index)}
            style={[styles.choice, selected[index] ? styles.choiceSelected : styles.choiceUnselected]}
            accessibilityRole="checkbox"
            aria-checked={selected[index] === true}
            testID={`RegisterSurveyWidget.choice.${index}`}
          >
            <AppText style={styles.choiceLabel}>{choice.value}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        onPress={() => void onSubmit()}
        disabled={!anySelected || sending}
        style={[styles.start, anySelected ? styles.startEnabled : styles.startDisabled]}
        accessibilityRole="button"
        aria-disabled={!anySelected || sending}
        aria-busy={sending}
        testID="utils.button.start"
      >
        {sending ? <LoadingIndicator /> : <AppText style={styles.startLabel}>{tr('utils.button.start')}</AppText>}
      </Pressable>
    </View>
  );
}

/**
 * A selected choice keeps a border of 1 in its own fill colour, so selecting it does not change
 * its size and shift the others.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center' },
  gap16: { height: 16 },
  heading: { ...AppTextStyles.headlineSmall, textAlign: 'center', paddingHorizontal: 24 },
  description: { alignSelf: 'stretch', paddingHorizontal: 24 },
  list: { alignSelf: 'stretch' },
  choices: { alignItems: 'center', gap: 12, paddingBottom: 32 },
  extraTop: { paddingTop: 32 },
  choice: {
    minWidth: 225,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceSelected: { backgroundColor: PALE_YELLOW, borderWidth: 1, borderColor: PALE_YELLOW },
  choiceUnselected: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: GOLD },
  choiceLabel: { ...AppTextStyles.titleSmall, color: GOLD, textAlign: 'center' },
  start: {
    alignSelf: 'stretch',
    minHeight: 48,
    marginHorizontal: 32,
    marginBottom: 32,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startEnabled: { backgroundColor: GOLD },
  startDisabled: { backgroundColor: PALE_GOLD },
  startLabel: { ...AppTextStyles.titleMedium, color: AppColors.white },
});
