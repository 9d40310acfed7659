/*
 * Checks the registration form's rules apart from its widget: the field validators, the
 * completeness test, the number display and the choice of the next screen. Tables of inputs and
 * expected translation keys drive most cases. The navigation cases put a real survey cubit into a
 * chosen state and watch a fake router.
 */
import { LandingRoute, RegisterSurveyRoute } from '@/core/navigation/routes';
import type { AppRouter } from '@/core/navigation/appRouter';
import {
  RemoteRegisterSurveyCubit,
  RemoteRegisterSurveyFailed,
  RemoteRegisterSurveySuccess,
} from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';
import type { ActivityApiRepository } from '@/feature/activity/domain/repositories/activityApiRepository';
import { TransportError } from '@/core/domain/transportError';

import { fakeRouter, survey } from '@/testing/profile/registrationKit';
import {
  displayMobileNumber,
  isRegisterFormComplete,
  leaveRegistration,
  registerValidators,
  validateRegisterForm,
  type RegisterFormValues,
} from './registerForm';

describe('registerValidators', () => {
  // The e-mail rows show that outer spaces are forgiven but an inner space is not. The PIN rows
  // sit on both sides of the limit, with five and seven digits refused and six accepted.
  it.each([
    ['required', '', 'utils.form.required'],
    ['required', '   ', 'utils.form.required'],
    ['required', 'Ann', null],
    ['email', '', 'utils.form.required'],
    ['email', 'ann@example', 'err_msg.email.invalid'],
    ['email', 'ann example@mail.com', 'err_msg.email.invalid'],
    ['email', 'ann@example.com', null],
    ['email', ' ann@example.com ', null],
    ['pin', '', 'utils.form.required'],
    ['pin', '12345', 'err_msg.smth_wrong.subtitle'],
    ['pin', '1234567', 'err_msg.smth_wrong.subtitle'],
    ['pin', '12a456', 'err_msg.smth_wrong.subtitle'],
    ['pin', '123456', null],
  ] as const)('%s(%j) gives %s', (validator, value, expected) => {
    // The validator is looked up by the name in the row. `confirmPin` has its own table because it
    // needs the PIN as a second argument.
    expect(registerValidators[validator](value)).toBe(expected);
  });

  // Two empty values are equal, yet still count as a mismatch, so an untouched confirmation never
  // passes.
  it.each([
    ['', '', 'err_msg.pin_mismatch'],
    ['654321', '123456', 'err_msg.pin_mismatch'],
    ['123456', '123456', null],
  ])('confirm PIN %j against %j gives %s', (confirm, pin, expected) => {
    expect(registerValidators.confirmPin(confirm, pin)).toBe(expected);
  });

  it('says nothing about PIN fields a social account does not have', () => {
    const values: RegisterFormValues = {
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      birthDate: '1 Jan 1990',
      pin: '',
      confirmPin: '',
    };
    // The PINs are empty here, so the nulls come from the social flag and not from valid input.
    expect(validateRegisterForm(values, true)).toEqual({
      firstName: null,
      lastName: null,
      email: null,
      birthDate: null,
      pin: null,
      confirmPin: null,
    });
    // The same values without the flag bring both PIN errors back.
    expect(validateRegisterForm(values, false)).toMatchObject({
      pin: 'utils.form.required',
      confirmPin: 'err_msg.pin_mismatch',
    });
  });
});

describe('isRegisterFormComplete', () => {
  // The PINs are too short and do not match on purpose: completeness looks only at whether fields
  // are filled, so the "phone, everything" row still expects true.
  const full: RegisterFormValues = {
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'a@b.co',
    birthDate: '1 Jan 1990',
    pin: '1',
    confirmPin: '2',
  };
  it.each([
    ['social, all four details', full, true, '', true],
    ['social, no birth date', { ...full, birthDate: '' }, true, '', false],
    ['social ignores the PIN fields', { ...full, pin: '', confirmPin: '' }, true, '', true],
    ['phone, everything', full, false, '+66812345678', true],
    ['phone, no confirm PIN', { ...full, confirmPin: '' }, false, '+66812345678', false],
    ['phone, no number from the sign-in', full, false, '', false],
    ['phone, no last name', { ...full, lastName: '' }, false, '+66812345678', false],
  ])('%s → %s', (_, values, isSocial, mobileNumber, expected) => {
    expect(isRegisterFormComplete(values, { isSocial, mobileNumber })).toBe(expected);
  });
});

it('shows the sign-in number in its national form', () => {
  // The plus sign and two digits are replaced by "0", leaving "812345678" after it. An empty
  // number does not match the pattern and stays empty.
  expect(displayMobileNumber('+66812345678')).toBe('0812345678');
  expect(displayMobileNumber('')).toBe('');
});

describe('leaveRegistration', () => {
  // Without an argument the cubit keeps its initial state, which covers leaving before any survey
  // answer has arrived.
  const holder = (state?: 'pending' | 'completed' | 'failed') => {
    // The empty repository is enough because states are emitted directly and nothing is fetched.
    const cubit = new RemoteRegisterSurveyCubit({} as ActivityApiRepository);
    if (state === 'pending') cubit.emit(new RemoteRegisterSurveySuccess(survey()));
    if (state === 'completed') cubit.emit(new RemoteRegisterSurveySuccess(survey({ isCompleted: true })));
    if (state === 'failed') cubit.emit(new RemoteRegisterSurveyFailed(null, new TransportError('timeout', 'slow')));
    return cubit;
  };

  it('goes to the survey only when one waits for the member; else to the landing screen alone', () => {
    const cases = [
      ['pending', 'survey'],
      ['completed', 'landing'],
      ['failed', 'landing'],
      [undefined, 'landing'],
    ] as const;
    for (const [state, expected] of cases) {
      // A new router for each case keeps calls from an earlier case out of the negative checks.
      const router = fakeRouter();
      leaveRegistration(holder(state), router as unknown as AppRouter);
      if (expected === 'survey') {
        // Each branch also asserts that the other navigation method was not called, so going to
        // both screens would fail the test.
        expect(router.replace).toHaveBeenCalledWith(RegisterSurveyRoute());
        expect(router.replaceAll).not.toHaveBeenCalled();
      } else {
        expect(router.replaceAll).toHaveBeenCalledWith([LandingRoute()]);
        expect(router.replace).not.toHaveBeenCalled();
      }
    }
  });
});
