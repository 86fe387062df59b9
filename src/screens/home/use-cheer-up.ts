import { useState } from 'react';
import { systemRandom, useBlocListener } from '@/core';
import { WaterIntakeOperationDone, type WaterIntakeOperationsBloc } from '@/hydration';
import { shownVolume } from './home-figures';

/** The cheer-up after an add on the home page. */
export interface CheerUp {
  /** The added volume in the user's unit. */
  readonly volume: number;
  readonly textIndex: number;
  /** Counts the adds: a new count runs the text's rise again. */
  readonly run: number;
}

/**
 * The cheer-up of the latest add made on the home page, with one of `textCount` texts drawn for it;
 * none at start. The second value clears it (the undo does).
 */
export function useCheerUp(operations: WaterIntakeOperationsBloc, textCount: number): [CheerUp | null, () => void] {
  const [cheerUp, setCheerUp] = useState<CheerUp | null>(null);
  useBlocListener(operations, (_previous, next) => {
    if (!(next instanceof WaterIntakeOperationDone)) return;
    if (next.type === 'add' && next.fromHome && next.intake !== null) {
      const volume = shownVolume(next.intake.volume, next.measureUnit);
      setCheerUp((previous) => ({
        volume,
        textIndex: systemRandom.nextInt(textCount),
        run: (previous?.run ?? 0) + 1,
      }));
    }
  });
  return [cheerUp, () => setCheerUp(null)];
}
