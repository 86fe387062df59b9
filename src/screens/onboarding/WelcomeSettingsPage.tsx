/*
 * Draws the onboarding's settings form from the answers it is handed and reports changes through
 * callbacks, keeping no state of its own. The dropdowns work by position: the current value
 * becomes an index for display, and a picked index becomes a value again through the same
 * `WELCOME_*` list. The item texts arrive separately in `texts`, so they must stand in the same
 * order as those lists. Weight works differently: a tap only hands out the current grams and unit,
 * and a new weight comes back later through the props.
 */
import type { MeasureUnitType, NotifyFrequency, SexType, Volume, WeightType } from '@/storage';
import { weightTypeOf } from '@/storage';
import styles from './Welcome.module.css';
import type { WelcomeTexts } from './welcome-texts';
import { choiceIndexOf, WELCOME_MEASURE_UNITS, WELCOME_REMINDER_FREQUENCIES, WELCOME_SEXES } from './welcome-values';
import { WelcomeValueRow } from './WelcomeValueRow';
import { WelcomeChoiceRow } from './WelcomeChoiceRow';

export interface WelcomeSettingsPageProps {
  readonly texts: WelcomeTexts;
  /** The daily norm. */
  readonly volume: Volume;
  /** Whole grams. */
  readonly weight: number;
  /**
   * Besides selecting the units item, this decides the unit of the weight text and of the volume
   * line.
   */
  readonly measureUnit: MeasureUnitType;
  readonly sex: SexType;
  /**
   * A value outside the choice list leaves the dropdown showing `nothingSelected`.
   */
  readonly remindingPeriod: NotifyFrequency;
  readonly onMeasureUnitChanged: (unit: MeasureUnitType) => void;
  readonly onSexChanged: (sex: SexType) => void;
  /** Asks for a new weight (the weight sheet); `weightType` is the unit it is shown in. */
  readonly onWeightTap: (grams: number, weightType: WeightType) => void;
  readonly onRemindingPeriodChanged: (frequency: NotifyFrequency) => void;
}

/** Maps a picked index back to its value; an index outside the list picks nothing. */
function pick<T>(items: readonly T[], index: number, then: (value: T) => void): void {
  // Reading past either end gives `undefined` and the callback stays uncalled: with two items,
  // index 1 reports the second, while -1 or 2 reports nothing.
  const value = items[index];
  if (value !== undefined) then(value);
}

/** The last onboarding page: units, reminders, weight and sex, and the daily volume that follows. */
export function WelcomeSettingsPage(props: WelcomeSettingsPageProps) {
  const { texts, measureUnit } = props;
  // Derived once and used for both the weight text and `onWeightTap`, so the picker is asked for
  // the same unit the row shows.
  const weightType = weightTypeOf(measureUnit);
  return (
    <div className={styles.settings}>
      <div className={styles.grow} />
      <h1 className={styles.settingsTitle}>{texts.page4Title}</h1>
      <p className={styles.settingsContent}>{texts.page4Content}</p>
      <div className={styles.grow} />
      <div className={styles.card}>
        <WelcomeChoiceRow
          label={texts.unitsLabel}
          items={texts.unitItems}
          selectedIndex={choiceIndexOf(WELCOME_MEASURE_UNITS, measureUnit)}
          nothingSelected={texts.nothingSelected}
          onChanged={(index) => pick(WELCOME_MEASURE_UNITS, index, props.onMeasureUnitChanged)}
        />
        <WelcomeChoiceRow
          label={texts.remindingLabel}
          items={texts.frequencyItems}
          selectedIndex={choiceIndexOf(WELCOME_REMINDER_FREQUENCIES, props.remindingPeriod)}
          nothingSelected={texts.nothingSelected}
          onChanged={(index) => pick(WELCOME_REMINDER_FREQUENCIES, index, props.onRemindingPeriodChanged)}
        />
      </div>
      <div className={styles.grow} />
      <div className={styles.card}>
        <WelcomeValueRow
          label={texts.weightLabel}
          value={texts.weightText(props.weight, weightType)}
          onTap={() => props.onWeightTap(props.weight, weightType)}
        />
        <WelcomeChoiceRow
          label={texts.sexLabel}
          items={texts.sexItems}
          selectedIndex={choiceIndexOf(WELCOME_SEXES, props.sex)}
          nothingSelected={texts.nothingSelected}
          onChanged={(index) => pick(WELCOME_SEXES, index, props.onSexChanged)}
        />
      </div>
      <div className={styles.grow2} />
      <p className={styles.volume} aria-live="polite">
        {texts.volumeText(props.volume, measureUnit)}
      </p>
      <div className={styles.grow5} />
    </div>
  );
}
