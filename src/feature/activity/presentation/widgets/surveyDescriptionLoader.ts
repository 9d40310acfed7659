/**
 * Loads the survey description's module, and with it the HTML renderer, the first time a survey
 * with a description is shown: the renderer is large and most screens never need it.
 */
export const loadSurveyDescription = () => import('./SurveyDescription');
