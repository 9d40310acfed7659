import { baseResponse } from '@/core/domain/models/baseResponse';
import { defineModel, f, type ModelDef } from '@/core/domain/models/model';

/*
 * Survey questions travel in two key forms: the event backend sends camel-case keys, the activity
 * backend takes "title_image" and "is_selected". One type, two codecs; both write every key, nulls
 * included.
 */

const choiceRead = defineModel('QuestionChoice', {
  /** Also the text shown on the choice. */
  value: f.requiredString(),
  isSelected: f.bool(),
});
const choiceSend = defineModel('QuestionChoice', {
  value: f.requiredString(),
  isSelected: f.bool().key('is_selected'),
});

export type QuestionChoice = typeof choiceRead.empty;

/** The reading form, with `toSendingMap` / `fromSendingMap` for the sending form. */
export const QuestionChoice = {
  ...choiceRead,
  toSendingMap: choiceSend.toMap,
  fromSendingMap: choiceSend.fromMap,
};

const questionRead = defineModel('ActivityQuestion', {
  index: f.requiredInt(),
  title: f.requiredString(),
  titleImage: f.requiredString(),
  type: f.requiredString(),
  mode: f.requiredString(),
  choices: f.requiredList(f.item.model(choiceRead)),
});
const questionSend = defineModel('ActivityQuestion', {
  index: f.requiredInt(),
  title: f.requiredString(),
  titleImage: f.requiredString().key('title_image'),
  type: f.requiredString(),
  mode: f.requiredString(),
  choices: f.requiredList(f.item.model(choiceSend)),
});

export type ActivityQuestion = typeof questionRead.empty;

/** The reading form, with `toSendingMap` / `fromSendingMap` for the sending form. */
export const ActivityQuestion = {
  ...questionRead,
  toSendingMap: questionSend.toMap,
  fromSendingMap: questionSend.fromMap,
};

/** The sending-form codec, for models that embed questions in what they send. */
export const ActivityQuestionSending: ModelDef<ActivityQuestion> = questionSend;

/** Which interest survey follows registration, and whether this member has answered it. */
export const RegisterSurvey = defineModel('RegisterSurvey', {
  activityId: f.requiredString(),
  type: f.requiredString(),
  subType: f.requiredString(),
  /** The screen's heading. */
  name: f.requiredString(),
  /** Its "token" query parameter is the credential of the submission. */
  internalUrl: f.requiredString(),
  /** HTML shown under the heading. */
  desc: f.string(),
  questions: f.requiredList(f.item.model(questionRead)),
  isCompleted: f.requiredBool(),
});
export type RegisterSurvey = typeof RegisterSurvey.empty;

/** Without "data" nothing is there to read, and the survey's required keys fail. */
export const RegisterSurveyResponse = baseResponse('RegisterSurveyResponse', RegisterSurvey, { required: true });
export type RegisterSurveyResponse = typeof RegisterSurveyResponse.empty;

/** The credential for the submission: the "token" query parameter of the survey's internal address. */
export function surveyToken(survey: RegisterSurvey): string {
  try {
    return new URL(survey.internalUrl).searchParams.get('token') ?? '';
  } catch {
    return '';
  }
}
