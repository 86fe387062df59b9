import { useEffect, useRef, useState } from 'react';
import type { CancelTimer, Clock } from '@/core';

/** How long after the last keystroke an input starts showing its message. */
export const VALIDATION_DELAY_MS = 1000;

/**
 * The delayed validation of an account input: no message while the user types; one second after
 * the last change of a non-empty text (or of one emptied while the wait runs) the input starts validating, and from
 * then on for its whole life its message follows the text. `changed` is called on every edit.
 */
export function useDelayedValidation(clock: Clock): { readonly validating: boolean; changed(text: string): void } {
  const [validating, setValidating] = useState(false);
  const pending = useRef<CancelTimer | null>(null);
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = null;
    },
    [],
  );
  const changed = (text: string) => {
    if (text === '' && pending.current === null) return;
    pending.current?.();
    pending.current = clock.setTimer(VALIDATION_DELAY_MS, () => {
      pending.current = null;
      setValidating(true);
    });
  };
  return { validating, changed };
}
