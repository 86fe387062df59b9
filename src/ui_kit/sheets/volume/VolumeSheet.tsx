import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StateSource } from '@/core';
import {
  DrinkPortionsLoadInProgress,
  DrinkPortionsLoadSuccess,
  type DrinkPortionsState,
  type SettingsState,
} from '@/hydration';
import { Volume, type Drink, type VolumeType } from '@/storage';
import type { DialogOpener } from '../../dialogs/dialog-opener';
import { type DrinkStripScope } from './DrinkStrip';
import type { ValueDate } from './value-date';
import { type ValuePickerShowType } from './value-date';
import styles from './VolumeSheet.module.css';
import { VolumeSheetBody } from './VolumeSheetBody';

/** The application's logic components the volume sheet follows. */
export interface VolumeSheetScope {
  readonly drinkPortions: StateSource<DrinkPortionsState>;
  readonly settings: StateSource<SettingsState>;
  /** Needed only when the sheet shows its drink strip. */
  readonly drinkStrip?: DrinkStripScope;
}

export interface VolumeSheetOptions {
  /** The initial intake time of the time row and the result. */
  readonly dateTime?: Date | null;
  /** Shows the drink strip (the sheet is 430 high with it, 340 without). */
  readonly showDrinks?: boolean;
  /** The quick chips; the quick-add portions when none are given. */
  readonly presetVolumes?: readonly Volume[] | null;
  readonly drink?: Drink | null;
  /** The wheel's last and first step counts (10 ml or 1 oz each). */
  readonly max?: number | null;
  readonly min?: number | null;
  readonly showType?: ValuePickerShowType | null;
  /** The sheet's accessible name (it shows no title of its own). */
  readonly label?: string;
}

export interface VolumeSheetProps extends VolumeSheetOptions {
  readonly scope: VolumeSheetScope;
  readonly initial: Volume;
  /** Closes the sheet with a result; without one it is a dismissal. */
  readonly close: (result?: ValueDate) => void;
}

const sheetHeight = (showDrinks: boolean) => (showDrinks ? 430 : 340);

/** The last state of the source that is not a reload in progress. */
function usePortionsState(source: StateSource<DrinkPortionsState>): DrinkPortionsState {
  const last = useRef<DrinkPortionsState>(source.state);
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const read = useCallback(() => {
    const state = source.state;
    if (!(state instanceof DrinkPortionsLoadInProgress)) last.current = state;
    return last.current;
  }, [source]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The volume sheet: waits for the quick-add portions, then shows the wheel of volumes, the quick
 * chips, optionally the drink strip, and the time row. The navigator's sheet grip dismisses it by a drag down.
 */
export function VolumeSheet(props: VolumeSheetProps) {
  const { scope, showDrinks = false, presetVolumes } = props;
  const portions = usePortionsState(scope.drinkPortions);
  const height = sheetHeight(showDrinks);
  return (
    <div className={styles.sheet} style={{ height }}>
      {portions instanceof DrinkPortionsLoadSuccess && (
        <VolumeSheetBody {...props} showDrinks={showDrinks} presetVolumes={presetVolumes ?? portions.volumes} />
      )}
    </div>
  );
}

/**
 * Opens the volume sheet on the opener (the nearest navigator) with the initial volume; gives the
 * picked `ValueDate`, or null when the user dismissed the sheet (a drag down, a tap outside, back).
 */
export async function showVolumeSheet(
  opener: DialogOpener,
  scope: VolumeSheetScope,
  type: VolumeType,
  value: number,
  options: VolumeSheetOptions = {},
): Promise<ValueDate | null> {
  const initial = new Volume(value, type);
  const render = (close: (result?: ValueDate) => void): ReactNode => (
    <VolumeSheet {...options} scope={scope} initial={initial} close={close} />
  );
  const result = await opener.showSheet<ValueDate>(render, {
    barrierDismissible: true,
    ...(options.label !== undefined && { label: options.label }),
  });
  return result ?? null;
}
