/*
 * Tests the two PIN screens by pressing the on-screen keypad and counting the filled circles. The
 * router and the profile repository come from a kit of mocks, so the outcome is read from the
 * calls they received. The first screen must hand its PIN on and clear itself; the second must
 * compare, send the change and then leave by the route that fits `isResetPin`, or show why it
 * could not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initializeTranslations } from '@/config/i18n';
import { ConfirmResetPinRoute, RegisterRoute } from '@/core/navigation/routes';
import type { DataState } from '@/core/domain/dataState';

import type { UpdateProfileResponse } from '../../domain/models/responses/updateProfile';
import { flush, ok, refused, setUpKit, type KitOptions } from '@/testing/profile/registrationKit';
import { ConfirmResetPinView } from './ConfirmResetPinView';
import { ResetPinView } from './ResetPinView';

// The assertions compare English sentences, so the translations must be ready before the first
// render.
beforeAll(() => initializeTranslations('en'));

/**
 * Presses one key at a time, so the screen can render each digit before the next is added to it.
 */
const type = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`NumericKeypad.key.${digit}`));
};
/**
 * Counts the circles marked as checked, which shows how many digits are entered without reading
 * the PIN itself.
 */
const filledCells = (prefix: string) =>
  Array.from(
    { length: 6 },
    (_, i) => screen.getByTestId(`${prefix}.pin.cell.${i}`).props.accessibilityState?.checked === true,
  ).filter(Boolean).length;

/**
 * Opens the second screen as if 246810 had been entered on the first; typing those digits matches,
 * anything else does not.
 */
async function openConfirm(isResetPin: boolean, options: KitOptions = {}) {
  const kit = setUpKit(options);
  await kit.show(<ConfirmResetPinView args={{ pinToConfirm: '246810', isResetPin }} />);
  return kit;
}

it('moves the sixth digit on to the confirmation with the PIN, and leaves itself empty', async () => {
  const kit = setUpKit();
  await kit.show(<ResetPinView args={{ isResetPin: true }} />);
  type('24681');
  expect(filledCells('ResetPinView')).toBe(5);
  // Five digits must not navigate; only the sixth does.
  expect(kit.router.push).not.toHaveBeenCalled();
  type('0');
  expect(kit.router.push).toHaveBeenCalledWith(ConfirmResetPinRoute({ pinToConfirm: '246810', isResetPin: true }));
  expect(filledCells('ResetPinView')).toBe(0);
});

describe('ConfirmResetPinView', () => {
  it('says the PINs differ and empties the field; the first PIN is still the one confirmed', async () => {
    const kit = await openConfirm(true);
    expect(screen.queryByTestId('ConfirmResetPinView.error')).toBeNull();
    type('135790');
    await flush();
    expect(screen.getByTestId('ConfirmResetPinView.error')).toHaveTextContent('The PINs do not match');
    expect(filledCells('ConfirmResetPinView')).toBe(0);
    expect(kit.repos.profiles.updatePIN).not.toHaveBeenCalled();

    // The mismatch must not have replaced the PIN to match: 246810 is still accepted after 135790
    // was refused.
    type('246810');
    await flush();
    expect(kit.repos.profiles.updatePIN).toHaveBeenCalledWith({ password: '246810', confirmPassword: '246810' });
  });

  it.each([
    ['a forgotten PIN continues to the registration check alone', true, 'register'],
    ['a change from the settings ends on the settings screen', false, 'settings'],
  ] as const)('%s', async (_, isResetPin, expected) => {
    // The stack puts the settings screen below both PIN screens, which gives the pop in the second
    // case its target.
    const kit = await openConfirm(isResetPin, {
      stack: ['AuthorizedLayoutRoute', 'SettingRoute', 'ResetPinRoute', 'ConfirmResetPinRoute'],
    });
    type('246810');
    await flush();
    if (expected === 'register') expect(kit.router.replaceAll).toHaveBeenCalledWith([RegisterRoute()]);
    else expect(kit.router.popUntilRouteWithName).toHaveBeenCalledWith('SettingRoute');
  });

  it('covers the screen while the change runs, then shows the failure and lets the member retry', async () => {
    const kit = await openConfirm(false);
    // Filled in when the mocked update runs, so the test decides when the request ends. The `!`
    // tells TypeScript that it is assigned before use.
    let answer!: (state: DataState<UpdateProfileResponse>) => void;
    kit.repos.profiles.updatePIN.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    type('246810');
    await flush();
    expect(screen.getByTestId('BusyLayer')).toBeOnTheScreen();
    // The keys are hidden behind the layer, and pressing one anyway does nothing.
    fireEvent.press(screen.getByTestId('NumericKeypad.key.1', { includeHiddenElements: true }));
    // Still one call: the extra key press started no second request.
    expect(kit.repos.profiles.updatePIN).toHaveBeenCalledTimes(1);

    // Ends the held request with a refusal, inside `act` so that the resulting renders are applied
    // before the checks.
    await act(async () => answer(await refused()));
    await flush();
    expect(screen.queryByTestId('BusyLayer')).toBeNull();
    expect(screen.getByTestId('ConfirmResetPinView.error')).toHaveTextContent(
      "We couldn't set your PIN. Please try again.",
    );
    // The circles are empty again, so the retry below starts from the first digit.
    expect(filledCells('ConfirmResetPinView')).toBe(0);

    kit.repos.profiles.updatePIN.mockImplementationOnce(() => ok({ data: { userId: 'user-1' } }));
    type('246810');
    await flush();
    expect(kit.repos.profiles.updatePIN).toHaveBeenCalledTimes(2);
  });
});
