import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateSource } from '@/core';
import {
  DrinkPortionsLoadInProgress,
  DrinkPortionsLoadSuccess,
  SettingsLoadSuccess,
  type DrinkPortionsState,
  type SettingsState,
} from '@/hydration';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { measureUnitOfVolume, volumeTypeOf, Volume, type Drink, type VolumeType } from '@/storage';
import { ValueChip } from '../../controls/ValueChip';
import type { DialogOpener } from '../../dialogs/dialog-opener';
import { ValueWheel } from '../../wheels/ValueWheel';
import { WheelFadeMask } from '../../wheels/WheelFadeMask';
import { DrinkStrip, type DrinkStripScope } from './DrinkStrip';
import { IntakeTimeRow } from './IntakeTimeRow';
import { ValueDate, type ValuePickerShowType } from './value-date';
import { volumeLabel, volumeUnitLabel, volumeWheelValues, wheelStartIndex } from './volume-wheel';
import styles from './VolumeSheet.module.css';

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

interface BodyConfig {
  readonly unit: VolumeType;
  readonly texts: readonly string[];
  readonly startIndex: number;
  readonly presets: readonly number[] | null;
}

function configure(
  unit: VolumeType,
  pending: Volume,
  presets: readonly Volume[] | null | undefined,
  max: number | null | undefined,
  min: number | null | undefined,
): BodyConfig {
  const system = measureUnitOfVolume(unit);
  const texts = volumeWheelValues(unit, max, min);
  return {
    unit,
    texts,
    startIndex: wheelStartIndex(texts, pending.valueIn(system)),
    presets: presets == null || presets.length === 0 ? null : presets.map((preset) => preset.valueIn(system)),
  };
}

/** The sheet's content once the portions are known: it needs the user's unit before it shows anything. */
export function VolumeSheetBody({
  scope,
  initial,
  dateTime = null,
  showDrinks = false,
  presetVolumes,
  drink = null,
  max,
  min,
  showType = null,
  close,
}: VolumeSheetProps) {
  const texts = useLocalizations(AppLocalizations);
  const settings = useSyncExternalStore(
    useCallback((onChange: () => void) => scope.settings.subscribe(onChange), [scope.settings]),
    () => scope.settings.state,
  );
  const [pending, setPending] = useState(initial);
  const [config, setConfig] = useState<BodyConfig | null>(null);
  const chosenTime = useRef<Date | null>(dateTime);
  const chosenDrink = useRef<Drink | null>(drink);

  // The unit follows the loaded settings; between two loads the last unit stays.
  const settingsUnit = settings instanceof SettingsLoadSuccess ? volumeTypeOf(settings.settings.measureUnit) : null;
  if (settingsUnit !== null && config?.unit !== settingsUnit) {
    setConfig(configure(settingsUnit, pending, presetVolumes, max, min));
  }

  const finish = (value: number, unit: VolumeType) =>
    close(new ValueDate(value, measureUnitOfVolume(unit), chosenTime.current, chosenDrink.current));
  const onDrinkChanged = useCallback((selected: Drink) => {
    chosenDrink.current = selected;
  }, []);

  const strip = showDrinks && scope.drinkStrip !== undefined && (
    <>
      <DrinkStrip scope={scope.drinkStrip} initialDrink={drink} onDrinkChanged={onDrinkChanged} />
      <div className={styles.divider} />
    </>
  );
  if (config === null) return <div className={styles.body}>{strip}</div>;
  const unitLabel = volumeUnitLabel(config.unit, texts);
  return (
    <div className={styles.body}>
      {strip}
      {config.presets !== null && (
        <div className={styles.chips}>
          {config.presets.map((preset, index) => (
            <ValueChip
              key={`${index}:${preset}`}
              label={volumeLabel(preset, unitLabel, texts)}
              onTap={() => finish(preset, config.unit)}
            />
          ))}
        </div>
      )}
      <div className={styles.wheelRow}>
        <WheelFadeMask>
          <ValueWheel
            key={`${config.unit}:${config.startIndex}`}
            texts={config.texts}
            startIndex={config.startIndex}
            width={100}
            label={unitLabel}
            onChanged={(value) => setPending(new Volume(value, config.unit))}
          />
        </WheelFadeMask>
        <span className={styles.unit}>{unitLabel}</span>
      </div>
      <IntakeTimeRow
        showType={showType}
        dateTime={dateTime}
        onConfirm={() => finish(pending.value, pending.type)}
        onDateChanged={(value) => {
          chosenTime.current = value;
        }}
      />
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
