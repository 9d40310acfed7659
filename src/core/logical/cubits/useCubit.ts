import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The holder's current state; the component redraws on every change. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs a side effect for every state the holder emits from now on (dialogs, navigation, snack bars). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}

/**
 * A holder owned by one screen: created with it, closed with it. The close waits a tick so that a
 * development double-mount (unmount and mount again at once) keeps the same live holder.
 */
export function useScreenCubit<C extends Cubit<any>>(create: () => C): C {
  const [cubit] = useState(create);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    return () => {
      closing.current = setTimeout(() => cubit.close(), 0);
    };
  }, [cubit]);
  return cubit;
}
