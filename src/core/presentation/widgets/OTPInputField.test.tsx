/*
 * Checks what `OTPInputField` reports for text entering its hidden input, and which autofill hints
 * and accessible name that input carries. The first group renders the field, while the second
 * loads its module afresh for each platform and reads only the exported constant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initializeTranslations } from '@/config/i18n';

import { OTPInputField } from './OTPInputField';

// Jest has no native storage to call, so the library's own mock takes its place. The call is
// hoisted above the imports, hence the `requireActual` inside the factory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Loaded before rendering because the accessible name below is compared in English.
beforeAll(() => initializeTranslations('en'));

describe('OTPInputField', () => {
  // Each row is a name, the raw text and the digits expected from one change event. The last row
  // relies on the default length of 6: of "12345678" only "123456" is reported.
  it.each([
    ['a typed code', '123456', '123456'],
    ['a pasted code with a space', '123 456', '123456'],
    ['a pasted code with a dash', '123-456', '123456'],
    ['a pasted line around the code', 'Code: 482910', '482910'],
    ['more digits than cells', '12345678', '123456'],
  ])('takes %s as its digits', (_, text, digits) => {
    const onChangeText = jest.fn();
    render(<OTPInputField value="" onChangeText={onChangeText} testID="otp" />);
    fireEvent.changeText(screen.getByTestId('otp.input'), text);
    expect(onChangeText).toHaveBeenLastCalledWith(digits);
  });

  it('lets a pasted code through whole and offers the one-time code from the SMS, named for what it is', () => {
    render(<OTPInputField value="" testID="otp" />);
    const input = screen.getByTestId('otp.input');
    // A length cap would cut "123 456" to "123 45" before the digits are picked out.
    expect(input.props.maxLength).toBeUndefined();
    expect(input.props.textContentType).toBe('oneTimeCode');
    expect(input.props.autoComplete).toBe('one-time-code');
    expect(input).toHaveAccessibleName('One-time code');
  });
});

describe.each([
  ['android', 'sms-otp'],
  ['ios', 'one-time-code'],
  ['web', 'one-time-code'],
])('on %s', (os, hint) => {
  it(`asks the platform's autofill for "${hint}"`, () => {
    jest.isolateModules(() => {
      // The module reads the platform once, as it loads: load it afresh on each.
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      // Has to run before the component is required, since the constant is computed at load.
      // `configurable` leaves the property open to being defined again.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const { ONE_TIME_CODE_AUTOCOMPLETE } = jest.requireActual<typeof import('./OTPInputField')>('./OTPInputField');
      expect(ONE_TIME_CODE_AUTOCOMPLETE).toBe(hint);
    });
  });
});
