/*
 * Checks the activity repository together with its services and models against a scripted wire
 * client, so that addresses, headers, key forms and decoding are tested as one path. Each test
 * supplies a reply function, calls the repository, then looks at the decoded result or at the
 * recorded requests. The survey tests also cover the two key forms of a question and the token
 * taken from the internal address.
 */
import { wireClient, type WireReply, type WireRequest } from '@/testing/wire';
import { answerOf, registerSurveySubmitRequest } from '../../../domain/models/requests/registerSurveySubmitRequest';
import { ActivityQuestion, RegisterSurvey, surveyToken } from '../../../domain/models/responses/registerSurvey';
import { ActivityApiRepositoryImpl } from './activityApiRepositoryImpl';
import { ActivityApiService } from './activityApiService';
import { LoyaltyActivityApiService } from './loyaltyActivityApiService';

const API = 'https://dev.orvo.test/api';
const ACTIVITY_API = 'https://activity-api-dev.orvo.test/api';

/**
 * The survey as the event backend sends it. "desc" is left out, and the three choices have
 * isSelected absent, null and false, so one fixture covers the ways a flag can be unset.
 */
const SURVEY_WIRE = {
  activityId: 'ACT-REG',
  type: 'survey',
  subType: 'register',
  name: 'What brings you here?',
  internalUrl: 'https://activity.orvo.test/survey/ACT-REG?lang=th&token=survey-token-1',
  questions: [
    {
      index: 0,
      title: 'Interests',
      titleImage: 'https://img/q0.png',
      type: 'choice',
      mode: 'multiple',
      choices: [{ value: 'Food' }, { value: 'Music', isSelected: null }, { value: 'Tech', isSelected: false }],
    },
  ],
  isCompleted: false,
};

/**
 * Gives the two services different base addresses, so that a recorded url shows which backend a
 * call went to.
 */
function repository(reply: (request: WireRequest) => WireReply) {
  const { client, requests } = wireClient(reply);
  const repo = new ActivityApiRepositoryImpl(
    new ActivityApiService(client, API + '/activity'),
    new LoyaltyActivityApiService(client, ACTIVITY_API),
  );
  return { repo, requests };
}

describe('register survey', () => {
  it('reads the camel-case form: absent "desc" and "isSelected" are none', async () => {
    const { repo, requests } = repository(() => ({ data: { data: SURVEY_WIRE } }));
    const result = await repo.getRegisterSurvey();
    expect(requests[0]).toMatchObject({ method: 'GET', url: API + '/activity/survey/register' });
    // The outer data belongs to the DataState, the inner one to the reply's envelope. The cast is
    // needed because a DataState need not be a success.
    const survey = (result as { data: { data: RegisterSurvey } }).data.data;
    expect(survey.desc).toBeNull();
    // Absent and null both read as null, while an explicit false stays false.
    expect(survey.questions[0].choices.map((c) => c.isSelected)).toEqual([null, null, false]);
    expect(surveyToken(survey)).toBe('survey-token-1');
  });

  // Setting a key to undefined after the spread overrides the fixture's value, which stands for a
  // missing key. The last case shows that a fault inside one question fails the whole survey.
  it.each([
    ['without "data"', {}],
    ['without "isCompleted"', { data: { ...SURVEY_WIRE, isCompleted: undefined } }],
    [
      'with a question lacking "titleImage"',
      { data: { ...SURVEY_WIRE, questions: [{ ...SURVEY_WIRE.questions[0], titleImage: undefined }] } },
    ],
  ])('cannot read a survey %s', async (_case, data) => {
    const { repo } = repository(() => ({ data }));
    // The promise rejects instead of resolving to a DataFailed, so callers have to deal with both.
    await expect(repo.getRegisterSurvey()).rejects.toMatchObject({ kind: 'decoding' });
  });

  it('submits to the activity backend in the sending form, credentialled by the survey token', async () => {
    const { repo, requests } = repository(() => ({ data: { code: '0000', message: 'Thanks', title: 'Done' } }));
    const survey = RegisterSurvey.fromMap(SURVEY_WIRE);
    // The flags pair with Food, Music and Tech by position. They replace what the wire said, so
    // Music goes from null to false and no choice is sent with a null flag.
    const answer = answerOf(survey.questions[0], [true, false, true]);
    const result = await repo.submitRegisterSurvey(surveyToken(survey), registerSurveySubmitRequest(survey, [answer]));

    // This reply has no "data" envelope: code, message and title are read from its top level.
    expect(result).toMatchObject({ data: { code: '0000', message: 'Thanks', title: 'Done' } });
    const [sent] = requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(ACTIVITY_API + '/loyalty-platform/activities/survey/submit');
    expect(sent.headers.authorization).toBe('Bearer survey-token-1');
    expect(sent.headers['content-type']).toBe('application/json');
    // An extra key would fail toEqual, so this also shows that the survey's type, name and
    // internal address are not sent.
    expect(sent.body).toEqual({
      activity_id: 'ACT-REG',
      answers: [
        {
          index: 0,
          title: 'Interests',
          title_image: 'https://img/q0.png',
          type: 'choice',
          mode: 'multiple',
          choices: [
            { value: 'Food', is_selected: true },
            { value: 'Music', is_selected: false },
            { value: 'Tech', is_selected: true },
          ],
        },
      ],
    });
  });

  it('writes every key of both forms, nulls included, and reads each back', () => {
    const question = ActivityQuestion.fromMap(SURVEY_WIRE.questions[0]);
    const reading = ActivityQuestion.toMap(question);
    const sending = ActivityQuestion.toSendingMap(question);
    // The comparison includes key order, which has to follow the order of the model's fields.
    expect(Object.keys(reading)).toEqual(['index', 'title', 'titleImage', 'type', 'mode', 'choices']);
    // The wire left isSelected out for Food, yet both forms write it as null, so the key is
    // present in what is sent.
    expect((reading.choices as object[])[0]).toEqual({ value: 'Food', isSelected: null });
    expect((sending.choices as object[])[0]).toEqual({ value: 'Food', is_selected: null });
    expect(ActivityQuestion.fromMap(reading)).toEqual(question);
    // Both codecs give back the same question, so code that holds an ActivityQuestion need not
    // know which form it came from.
    expect(ActivityQuestion.fromSendingMap(sending)).toEqual(question);
  });

  // The two cases take different ways to the same result: a missing parameter gives null, replaced
  // by the fallback, while 'survey' makes the URL constructor throw and is caught.
  it.each([
    ['no token parameter', 'https://activity.orvo.test/survey/ACT-REG', ''],
    ['not an address', 'survey', ''],
  ])('gives an empty credential for an internal address with %s', (_case, internalUrl, expected) => {
    expect(surveyToken({ ...RegisterSurvey.fromMap(SURVEY_WIRE), internalUrl })).toBe(expected);
  });
});

describe('activity history', () => {
  it('asks for 20 entries of the given page', async () => {
    const { repo, requests } = repository(() => ({ data: { data: { total: 0, results: [] } } }));
    await repo.getActivityLog(3);
    expect(requests[0].url).toBe(API + '/activity/user/logs?page=3&limit=20');
  });

  // Lenient inside "data", strict about "data" itself: an empty object is an empty page, whereas
  // the test below refuses a missing one. Missing points stay null here, and turning them into 0
  // is left to the display.
  it.each([
    ['absent parts as 0 and none', { data: {} }, { total: 0, results: [] }],
    [
      'an entry without points',
      { data: { total: 1, results: [{ activityId: 'A', activityName: 'Booth', createDate: '2027-03-26T10:00:00Z' }] } },
      {
        total: 1,
        results: [{ activityId: 'A', activityName: 'Booth', createDate: '2027-03-26T10:00:00Z', point: null }],
      },
    ],
  ])('reads %s', async (_case, data, expected) => {
    const { repo } = repository(() => ({ data }));
    await expect(repo.getActivityLog(1)).resolves.toMatchObject({ data: expected });
  });

  // The array case needs its own check in the decoder, because typeof gives 'object' for an array
  // too.
  it.each([[{}], [{ data: null }], [{ data: [] }]])(
    'cannot read a page whose "data" is not an object: %j',
    async (data) => {
      const { repo } = repository(() => ({ data }));
      await expect(repo.getActivityLog(1)).rejects.toMatchObject({ kind: 'decoding' });
    },
  );
});
