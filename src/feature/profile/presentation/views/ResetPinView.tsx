import { useState } from 'react';

import { AppRouter } from '@/config/router/appRouter';
import { ConfirmResetPinRoute } from '@/config/router/routes';
import type { RouteScreenProps } from '@/config/router/routeScreens';
import { locator } from '@/locator';

import { PIN_LENGTH } from '../widgets/registerForm';
import { PinEntryLayout } from '../widgets/PinEntryLayout';

/**
 * The first of the two screens that set a new PIN, for a forgotten PIN (`isResetPin`) and for a
 * change from the settings. The sixth digit moves on to the confirmation; coming back finds this
 * screen empty.
 */
export function ResetPinView({ args }: RouteScreenProps<'ResetPinRoute'>) {
  const [pin, setPin] = useState('');

  const onChangeText = (text: string) => {
    if (text.length !== PIN_LENGTH) {
      setPin(text);
      return;
    }
    setPin('');
    void locator.get(AppRouter).push(ConfirmResetPinRoute({ pinToConfirm: text, isResetPin: args.isResetPin }));
  };

  return (
    <PinEntryLayout
      titleKey="profile.pin.create_new_pin"
      value={pin}
      onChangeText={onChangeText}
      testID="ResetPinView"
    />
  );
}
