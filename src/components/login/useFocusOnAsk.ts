import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { TextInput } from 'react-native';

/** Moves the input focus to the field that `target` names, each time `asks` (0 = never asked) grows. */
export function useFocusOnAsk(asks: number, target: () => RefObject<TextInput | null> | null): void {
  const focus = useEffectEvent(() => target()?.current?.focus());
  useEffect(() => {
    if (asks > 0) focus();
  }, [asks]);
}
