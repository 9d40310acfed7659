import { useState } from 'react';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { AppRouter } from '@/core/navigation/appRouter';
import { RegisterRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { useRouter } from '@/core/presentation/hooks/registryContext';

import {
  RemoteUpdatePINLoading,
  RemoteUpdateProfileSuccess,
  remoteUpdateProfileCubitHolder,
} from '../cubit/remoteUpdateProfileCubit';
import { PIN_LENGTH } from '../widgets/registerForm';
import { PinEntryLayout } from '../widgets/PinEntryLayout';

type PinProblem = 'mismatch' | 'failed';

const PROBLEM_TEXT: Record<PinProblem, string> = {
  mismatch: 'err_msg.pin_mismatch',
  failed: 'err_msg.pin_something_went_wrong',
};

/** True when a route of that name is on the stack (the settings screen, for a PIN change). */
function isOnStack(router: AppRouter, name: string): boolean {
  if (!router.navigationRef.isReady()) return false;
  return router.navigationRef.getRootState()?.routes.some((r) => r.name === name) ?? false;
}

/**
 * The second PIN screen: the new PIN typed again. A match is sent at once; a mismatch or a failed
 * request empties the field and says why, and the member types again.
 */
export function ConfirmResetPinView({ args }: RouteScreenProps<'ConfirmResetPinRoute'>) {
  const { pinToConfirm, isResetPin } = args;
  const holders = useAppHolders();
  const router = useRouter();
  const updates = holders.get(remoteUpdateProfileCubitHolder);
  const busy = useCubitState(updates) instanceof RemoteUpdatePINLoading;
  const [pin, setPin] = useState('');
  const [problem, setProblem] = useState<PinProblem | null>(null);

  const update = async (typed: string) => {
    const request = { password: pinToConfirm, confirmPassword: typed };
    const outcome = await updates.updatePIN(request);
    if (!(outcome instanceof RemoteUpdateProfileSuccess)) {
      setProblem('failed');
      setPin('');
      return;
    }
    if (isResetPin) {
      // The forgotten-PIN journey goes on to the registration check, which forwards a member.
      router.replaceAll([RegisterRoute()]);
    } else if (isOnStack(router, 'SettingRoute')) {
      router.popUntilRouteWithName('SettingRoute');
    } else {
      // Opened from elsewhere: back to the first screen rather than stay on a finished one.
      router.popUntilRoot();
    }
  };

  const onChangeText = (text: string) => {
    if (busy) return;
    setPin(text);
    if (text.length !== PIN_LENGTH) return;
    if (text !== pinToConfirm) {
      setProblem('mismatch');
      setPin('');
      return;
    }
    void update(text);
  };

  return (
    <PinEntryLayout
      titleKey="profile.pin.confirm_new_pin"
      value={pin}
      onChangeText={onChangeText}
      errorKey={problem ? PROBLEM_TEXT[problem] : null}
      busy={busy}
      testID="ConfirmResetPinView"
    />
  );
}
