/*
 * Lets the user pick a volume, either by tapping a preset chip or by turning a wheel and
 * confirming, and closes the sheet with a ValueDate. The settings state decides the unit; from it
 * `configure` derives the wheel texts, start position and converted presets, which are kept in
 * state until the unit changes. Both ways of finishing go through `finish`, which adds the time
 * and drink held in refs. Before the first successful settings load just the optional drink strip
 * is shown.
 */
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { SettingsLoadSuccess } from '@/hydration';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { measureUnitOfVolume, volumeTypeOf, Volume, type Drink, type VolumeType } from '@/storage';
import { ValueChip } from '../../controls/ValueChip';
import { ValueWheel } from '../../wheels/ValueWheel';
import { WheelFadeMask } from '../../wheels/WheelFadeMask';
import { DrinkStrip } from './DrinkStrip';
import { IntakeTimeRow } from './IntakeTimeRow';
import { ValueDate } from './value-date';
import { volumeLabel, volumeUnitLabel, volumeWheelValues, wheelStartIndex } from './volume-wheel';
import styles from './VolumeSheet.module.css';
import type { VolumeSheetProps } from './VolumeSheet';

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
  // The subscribe function is memoized because React subscribes anew whenever it gets a different
  // one; it changes with `scope.settings`.
  const settings = useSyncExternalStore(
    useCallback((onChange: () => void) => scope.settings.subscribe(onChange), [scope.settings]),
    () => scope.settings.state,
  );
  // Holds the value together with the unit it was picked in. Until the wheel reports a value,
  // confirming returns `initial` as given: 255 ml stays 255 although the wheel rests at 250.
  const [pending, setPending] = useState(initial);
  const [config, setConfig] = useState<BodyConfig | null>(null);
  // Time and drink live in refs because nothing drawn here depends on them; a change needs no
  // render, and `finish` reads the latest value when called.
  const chosenTime = useRef<Date | null>(dateTime);
  const chosenDrink = useRef<Drink | null>(drink);

  // The unit follows the loaded settings; between two loads the last unit stays.
  const settingsUnit = settings instanceof SettingsLoadSuccess ? volumeTypeOf(settings.settings.measureUnit) : null;
  // Sets state during render, so React renders again before showing a wheel in the old unit. The
  // comparison ends the loop: on the second pass both units match. A change of presets or limits
  // alone does not rebuild the config.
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

export interface BodyConfig {
  readonly unit: VolumeType;
  readonly texts: readonly string[];
  readonly startIndex: number;
  readonly presets: readonly number[] | null;
}

/**
 * Expresses the pending volume and the presets in the new unit's system. With 250 ml pending and
 * default limits the texts run "10" to "1950", so the start index is 24. Null or empty presets
 * become null, which drops the chip row. Limits that are not whole or are reversed make
 * `volumeWheelValues` throw.
 */
export function configure(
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
