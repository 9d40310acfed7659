import { useEffect, useEffectEvent, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { appForeground } from '@/platform/screenAwake/appForeground';

import { RewardCodeCountdown, timerText } from './RewardCodeCountdown';

export interface RewardCodeTimerWidgetProps {
  /** Seconds to count down from. */
  duration: number;
  /** When the countdown started (clock milliseconds); when the countdown is first shown unless given. */
  startedAt?: number;
  /** True when the countdown starts, false once it is over. */
  onVisibleChange: (visible: boolean) => void;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The countdown of a reward code. It starts from the full duration when first shown, or from where
 * it is for a countdown that started earlier (`startedAt`). It reads the clock on every tick and again when the app comes back to
 * the foreground, so time spent in the background counts and a code whose time ran out meanwhile
 * ends at once.
 */
export function RewardCodeTimerWidget({ duration, startedAt, onVisibleChange, textStyle }: RewardCodeTimerWidgetProps) {
  // Set once, when the countdown starts: a later duration does not restart it.
  const [countdown] = useState(() => new RewardCodeCountdown(duration, startedAt ?? Date.now()));
  const [secondsLeft, setSecondsLeft] = useState(() => countdown.secondsLeft(Date.now()));

  const tell = useEffectEvent(onVisibleChange);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let over = false;
    const tick = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (over) return;
      const now = Date.now();
      setSecondsLeft(countdown.secondsLeft(now));
      if (countdown.isOver(now)) {
        over = true;
        tell(false);
        return;
      }
      timer = setTimeout(tick, countdown.delayToNextSecond(now));
    };
    tell(true);
    timer = setTimeout(tick, countdown.delayToNextSecond(Date.now()));
    const stopWatching = appForeground.subscribe((active) => {
      if (active) tick();
    });
    return () => {
      stopWatching();
      if (timer !== null) clearTimeout(timer);
    };
  }, [countdown]);

  return (
    <AppText style={textStyle} testID="RewardCodeTimerWidget">
      {timerText(secondsLeft)}
    </AppText>
  );
}
