import { useState } from 'react';
import { useBlocState, type StateSource } from '@/core';
import { SettingsLoadSuccess, type SettingsState } from '@/hydration';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { measureUnitOfWeight, weightTypeOf, type WeightType } from '@/storage';
import { ValueWheel } from '../../wheels/ValueWheel';
import { WheelFadeMask } from '../../wheels/WheelFadeMask';
import { IntakeTimeRow, ValueDate } from '../volume';
import {
  weightFromParts,
  weightTenthPart,
  weightTenthValues,
  weightWholePart,
  weightWholeStart,
  weightWholeValues,
} from './weight-wheel';
import styles from './WeightSheet.module.css';

export interface WeightSheetProps {
  /** The settings logic: the unit shown is its loaded settings' unit, followed while the sheet is open. */
  readonly settingsBloc: StateSource<SettingsState>;
  /** The weight in grams at first. */
  readonly grams: number;
  /** The date-time of the weighing at first (may be none). */
  readonly dateTime: Date | null;
  /** Offers the day chip, so that the user can pick the day of the weighing. */
  readonly showDay: boolean;
  /** Confirm: the weight in grams, its unit and the sheet's date-time. */
  readonly onConfirm: (result: ValueDate) => void;
}

/** The wheels' set-up for one unit: the parts shown and the start of the whole wheel. */
interface WheelSetup {
  readonly unit: WeightType;
  readonly whole: number;
  readonly tenth: number;
  /** Changes with every set-up, so that the wheels are made afresh for a new unit. */
  readonly key: string;
}

function setUp(grams: number, unit: WeightType): WheelSetup {
  // A whole part beyond the wheel's range starts the wheel at its nearest end; the grams stay as
  // they are until a wheel turns.
  const start = weightWholeStart(weightWholePart(grams, unit), unit);
  const tenth = weightTenthPart(grams, unit);
  return { unit, whole: start.value, tenth, key: `${unit}:${start.index}:${tenth}` };
}

function loadedUnit(state: SettingsState): WeightType | null {
  return state instanceof SettingsLoadSuccess ? weightTypeOf(state.settings.measureUnit) : null;
}

/** The decimal separator of the locale, "." where the platform cannot tell. */
function decimalSeparator(localeName: string): string {
  try {
    const parts = new Intl.NumberFormat(localeName.replaceAll('_', '-')).formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    return '.';
  }
}

/**
 * The body-weight sheet: a wheel of whole kilograms or pounds and a wheel of tenths, in the unit of
 * the loaded settings. The weight is kept in grams and changes only when a wheel turns; a change of
 * the unit moves the wheels to the converted position and keeps the grams.
 */
export function WeightSheet({
  settingsBloc,
  grams: initialGrams,
  dateTime: initialDate,
  showDay,
  onConfirm,
}: WeightSheetProps) {
  const texts = useLocalizations(AppLocalizations);
  const settings = useBlocState(settingsBloc);
  const [grams, setGrams] = useState(initialGrams);
  const [dateTime, setDateTime] = useState(initialDate);
  const [setup, setSetup] = useState<WheelSetup | null>(() => {
    const unit = loadedUnit(settings);
    return unit === null ? null : setUp(initialGrams, unit);
  });
  const unit = loadedUnit(settings);
  if (unit !== null && unit !== setup?.unit) setSetup(setUp(grams, unit));

  if (setup === null) return <div className={styles.waiting} aria-busy="true" />;

  const wholeTexts = weightWholeValues(setup.unit);
  const tenthTexts = weightTenthValues(setup.unit);
  const unitLabel = setup.unit === 'metric' ? texts.text('kg', 'кг') : texts.text('lb', 'фунт.');
  const separator = decimalSeparator(texts.localeName);
  const turn = (whole: number, tenth: number) => {
    setSetup({ ...setup, whole, tenth });
    setGrams(weightFromParts(whole, tenth, setup.unit));
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.wheels}>
        <WheelFadeMask>
          {/* The whole part stays left of the tenths in every writing direction, as a number reads. */}
          <div className={styles.row} dir="ltr">
            <ValueWheel
              key={`whole:${setup.key}`}
              texts={wholeTexts}
              startIndex={weightWholeStart(setup.whole, setup.unit).index}
              width={65}
              label={unitLabel}
              onChanged={(value) => turn(value, setup.tenth)}
            />
            <span className={styles.separator} aria-hidden="true">
              {separator}
            </span>
            <ValueWheel
              key={`tenth:${setup.key}`}
              texts={tenthTexts}
              startIndex={setup.tenth}
              width={65}
              label={`0${separator}1 ${unitLabel}`}
              onChanged={(value) => turn(setup.whole, value)}
            />
          </div>
        </WheelFadeMask>
        <span className={styles.unit}>{unitLabel}</span>
      </div>
      <IntakeTimeRow
        showType={showDay ? 'showCalendar' : null}
        dateTime={dateTime}
        onConfirm={() => onConfirm(new ValueDate(grams, measureUnitOfWeight(setup.unit), dateTime, null))}
        onDateChanged={setDateTime}
      />
    </div>
  );
}
