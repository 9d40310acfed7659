import { useState } from 'react';

import { ConfirmResetPinRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { useRouter } from '@/core/presentation/hooks/registryContext';

import { PIN_LENGTH } from '../widgets/registerForm';
import { PinEntryLayout } from '../widgets/PinEntryLayout';

/**
 * The first of the two screens that set a new PIN, for a forgotten PIN (`isResetPin`) and for a
 * change from the settings. The sixth digit moves on to the confirmation; coming back finds this
 * screen empty.
 */
export function ResetPinView({ args }: RouteScreenProps<'ResetPinRoute'>) {
  const router = useRouter();
  const [pin, setPin] = useState('');

  const onChangeText = (text: string) => {
    if (text.length !== PIN_LENGTH) {
      setPin(text);
      return;
    }
    setPin('');
    void router.push(ConfirmResetPinRoute({ pinToConfirm: text, isResetPin: args.isResetPin }));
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
