import { defineModel, f } from '@/core/domain/models/model';
import { ActivityQuestionSending, type ActivityQuestion, type RegisterSurvey } from '../responses/registerSurvey';

/** The answers to the register survey, in the activity backend's key form. */
export const RegisterSurveySubmitRequest = defineModel('RegisterSurveySubmitRequest', {
  activityId: f.requiredString().key('activity_id'),
  answers: f.requiredList(f.item.model(ActivityQuestionSending)),
});
export type RegisterSurveySubmitRequest = typeof RegisterSurveySubmitRequest.empty;

/**
 * The answer to one question: the question as it came, with every choice's `isSelected` set from
 * `selected` (one flag per choice, in order).
 */
export function answerOf(question: ActivityQuestion, selected: readonly boolean[]): ActivityQuestion {
  return {
    index: question.index,
    title: question.title,
    titleImage: question.titleImage,
    type: question.type,
    mode: question.mode,
    choices: question.choices.map((choice, i) => ({ value: choice.value, isSelected: selected[i] === true })),
  };
}

export function registerSurveySubmitRequest(
  survey: RegisterSurvey,
  answers: readonly ActivityQuestion[],
): RegisterSurveySubmitRequest {
  return { activityId: survey.activityId, answers: [...answers] };
}
