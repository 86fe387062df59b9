import { useEffect, useState } from 'react';
import type { AnyBloc } from '@/core';

/**
 * A logic component that lives with the calling view: made (and started) when the view mounts,
 * closed when it unmounts. Null before the first mount.
 */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B | null {
  const [bloc, setBloc] = useState<B | null>(null);
  useEffect(() => {
    const made = create();
    // Made by the effect, not during render, so that every mount (a remount too) owns a fresh
    // component and closes exactly that one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBloc(made);
    return () => {
      setBloc(null);
      void made.close();
    };
    // Made once per mount: later renders keep the same component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bloc;
}
