import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 180;
/** Seconds a sent code stays valid. */
export const EXPIRY_SECONDS = 300;

export interface OtpTimerProps {
  /** True on every tick while resend must wait; false once, when it may. */
  onCountingChange: (counting: boolean) => void;
  /** Called once, when the code has expired. */
  onExpired: (expired: boolean) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "(mm:ss)" of the time left before resend. */
export function formatCountdown(secondsLeft: number): string {
  const left = Math.max(0, secondsLeft);
  return `(${pad(Math.floor(left / 60))}:${pad(left % 60)})`;
}

/**
 * The resend countdown and the code's lifetime, both from the moment it is shown. Time is read from
 * the clock on each one-second tick, so a phone that suspends the app in the background does not
 * stretch the code's lifetime.
 */
export function OtpTimer({ onCountingChange, onExpired }: OtpTimerProps) {
  const [elapsed, setElapsed] = useState(0);
  const counting = useEffectEvent(onCountingChange);
  const expired = useEffectEvent(onExpired);

  useEffect(() => {
    const start = Date.now();
    let resendOver = false;
    let expiryOver = false;
    const timer = setInterval(() => {
      const seconds = Math.round((Date.now() - start) / 1000);
      setElapsed(seconds);
      if (!resendOver) {
        resendOver = seconds >= RESEND_SECONDS;
        counting(!resendOver);
      }
      if (!expiryOver && seconds >= EXPIRY_SECONDS) {
        expiryOver = true;
        expired(true);
      }
      if (resendOver && expiryOver) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <AppText style={styles.text} testID="OtpTimer">
      {formatCountdown(RESEND_SECONDS - elapsed)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTextStyles.titleSmall },
});
