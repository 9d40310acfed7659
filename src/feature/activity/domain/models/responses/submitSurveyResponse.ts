import { defineModel, f } from '@/core/domain/models/model';

/** The activity backend's answer to a submission, at the top level of the reply. */
export const SubmitSurveyResponse = defineModel('SubmitSurveyResponse', {
  code: f.requiredString(),
  message: f.requiredString(),
  title: f.requiredString(),
});
export type SubmitSurveyResponse = typeof SubmitSurveyResponse.empty;
