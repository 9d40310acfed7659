/*
 * Checks the interest survey from its fetched result to the landing screen, with the repositories,
 * router and analytics of a test kit. openSurvey decides what the fetch returns, runs it, and only
 * then shows the view. The tests then press choices and start, and look at the submitted request,
 * the tracked event and the route change.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initializeTranslations } from '@/config/i18n';
import { LandingRoute } from '@/core/navigation/routes';
import { flush, ok, refused, setUpKit, survey } from '@/testing/profile/registrationKit';
import { editorPagePayload } from '@/testing/webViewLibrary';

import { RegisterSurveySubmitRequest } from '../../domain/models/requests/registerSurveySubmitRequest';
import type { RegisterSurvey } from '../../domain/models/responses/registerSurvey';
import { RegisterSurveyView } from './RegisterSurveyView';
import { remoteRegisterSurveyCubitHolder } from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';

// The phones draw editors' HTML in a web view, whose native view Jest does not have.
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewLibrary').webViewLibrary);

// The tests compare English texts, so the language is fixed before the first of them.
beforeAll(() => initializeTranslations('en'));

/** The survey screen after the registration form fetched `fetched` (or failed to). */
async function openSurvey(fetched: RegisterSurvey | 'failed') {
  const kit = setUpKit();
  // The answer must be in place before the fetch below, because the view does not fetch the survey
  // itself.
  kit.repos.activities.getRegisterSurvey.mockImplementation(
    fetched === 'failed' ? () => refused() : () => ok({ data: fetched }),
  );
  // Awaited before the view is shown, so its first draw already finds a success or a failure.
  await kit.holders.get(remoteRegisterSurveyCubitHolder).getRegisterSurvey();
  await kit.show(<RegisterSurveyView args={undefined} />);
  return kit;
}

const start = () => screen.getByTestId('utils.button.start');
/**
 * A state without a disabled flag counts as enabled.
 */
const startDisabled = () => start().props.accessibilityState?.disabled === true;

// Both cases leave nothing to ask: one has no survey at all, the other a survey with an empty
// question list.
it.each([
  ['the survey could not be fetched', 'failed' as const],
  ['the survey has no question', survey({ questions: [] })],
])('goes straight to the landing screen when %s', async (_, fetched) => {
  const kit = await openSurvey(fetched);
  expect(kit.router.replaceAll).toHaveBeenCalledWith([LandingRoute()]);
  expect(screen.queryByTestId('RegisterSurveyWidget')).toBeNull();
});

it('starts only with a choice made; choosing the same one again takes it back', async () => {
  const kit = await openSurvey(survey());
  expect(startDisabled()).toBe(true);
  // Pressed while nothing is chosen; the last expectation of the test shows that this sent
  // nothing.
  fireEvent.press(start());
  fireEvent.press(screen.getByTestId('RegisterSurveyWidget.choice.1'));
  expect(startDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('RegisterSurveyWidget.choice.1'));
  expect(startDisabled()).toBe(true);
  // Gives a submission started by mistake the time to reach the repository before its absence is
  // checked.
  await flush();
  expect(kit.repos.activities.submitRegisterSurvey).not.toHaveBeenCalled();
});

// Both outcomes run through the same expectations, so a refused submission must still report the
// interests and land.
it.each([
  ['answered', undefined],
  ['refused', () => refused()],
])(
  'sends every choice with its flag under the survey token, reports the interests and lands, the submission %s',
  async (_, answer) => {
    const kit = await openSurvey(survey());
    // Replaces the answer for one call only; the "answered" case keeps the kit's own.
    if (answer) kit.repos.activities.submitRegisterSurvey.mockImplementationOnce(answer as never);
    fireEvent.press(screen.getByTestId('RegisterSurveyWidget.choice.0'));
    fireEvent.press(screen.getByTestId('RegisterSurveyWidget.choice.2'));
    fireEvent.press(start());
    await flush();

    const [token, request] = kit.repos.activities.submitRegisterSurvey.mock.calls[0]!;
    expect(token).toBe('survey-token');
    // Compared in its wire form. Choices 0 and 2 were pressed, so Cars and Music are true, and
    // Food is still sent, as false.
    expect(RegisterSurveySubmitRequest.toMap(request as RegisterSurveySubmitRequest)).toEqual({
      activity_id: 'act-1',
      answers: [
        {
          index: 0,
          title: 'Interests',
          title_image: '',
          type: 'choice',
          mode: 'multiple',
          choices: [
            { value: 'Cars', is_selected: true },
            { value: 'Food', is_selected: false },
            { value: 'Music', is_selected: true },
          ],
        },
      ],
    });
    // The names are joined in the order of the question's choices.
    expect(kit.tracked()).toContainEqual({
      type: 'track',
      event: 'Register Interests',
      properties: { registerInterests: 'Cars, Music' },
    });
    expect(kit.router.replaceAll).toHaveBeenCalledWith([LandingRoute()]);
  },
);

it('shows the HTML description when there is one, and none otherwise', async () => {
  await openSurvey(survey({ desc: '<p>Pick <b>all</b> that apply</p>' }));
  // The page may receive its HTML after the first draw, so the payload is waited for.
  await waitFor(() => expect(editorPagePayload()?.html).toBe('<p>Pick <b>all</b> that apply</p>'));
  expect(screen.getByTestId('RegisterSurveyWidget.description')).toContainElement(
    screen.getByTestId('HtmlContent.page'),
  );
  expect(screen.getByTestId('RegisterSurveyWidget.name')).toHaveTextContent('What brings you here?');

  // A survey without a description must leave out the whole block, not draw an empty one.
  await openSurvey(survey());
  expect(screen.queryByTestId('RegisterSurveyWidget.description')).toBeNull();
});
