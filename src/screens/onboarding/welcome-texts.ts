/*
 * Gathers the catalog's strings and the choice labels into one object that the onboarding's
 * components read. The strings and item lists are resolved when `welcomeTextsOf` runs, while the
 * weight and volume texts are functions that format on each call. A new language therefore needs a
 * new call; `WelcomePage` makes one when its `texts` prop becomes a different object, not when the
 * same object is altered in place.
 */
import { weightInUnit } from '@/hydration';
import type { AppLocalizations } from '@/l10n';
import type { MeasureUnitType, NotifyFrequency, SexType, Volume, WeightType } from '@/storage';
import { volumeTypeOf } from '@/storage';
import { formatVolume } from '../home/format-volume';
import { formatWeight, WELCOME_MEASURE_UNITS, WELCOME_REMINDER_FREQUENCIES, WELCOME_SEXES } from './welcome-values';

/** The application's texts as the onboarding reads them: the catalog and the labels of its choices. */
export interface WelcomeTextSource {
  readonly messages: AppLocalizations;
  measureUnitTypeLabel(unit: MeasureUnitType): string;
  notifyFrequencyLabel(frequency: NotifyFrequency): string;
  sexTypeLabel(sex: SexType): string;
}

/** Every text the onboarding shows, in the interface language. */
export interface WelcomeTexts {
  readonly nextLabel: string;
  readonly doneLabel: string;
  readonly page1Title: string;
  readonly page1Content: string;
  readonly page2Title: string;
  readonly page3Title: string;
  readonly page4Title: string;
  readonly page4Content: string;
  readonly unitsLabel: string;
  /**
   * Keeps the order of `WELCOME_MEASURE_UNITS`; the settings page maps a picked position back
   * through that list, so sorting or filtering only the texts would report the wrong unit.
   */
  readonly unitItems: readonly string[];
  readonly remindingLabel: string;
  /**
   * Bound by position to `WELCOME_REMINDER_FREQUENCIES` in the same way.
   */
  readonly frequencyItems: readonly string[];
  readonly weightLabel: string;
  readonly sexLabel: string;
  readonly sexItems: readonly string[];
  readonly nothingSelected: string;
  /** A weight in grams as shown in the given unit. */
  weightText(grams: number, type: WeightType): string;
  /** The daily volume in the unit system's volume unit. */
  volumeText(volume: Volume, unit: MeasureUnitType): string;
}

export function welcomeTextsOf(texts: WelcomeTextSource): WelcomeTexts {
  const m = texts.messages;
  return {
    nextLabel: m.text('tutorialNextButtonLabel', 'Дальше'),
    doneLabel: m.text('tutorialDoneButtonLabel', 'Готово'),
    page1Title: m.text('helloScreenPage1Title', 'Пить воду - это полезная привычка!'),
    page1Content: m.text('helloScreenPage1Content', 'мы поможем ее развить'),
    page2Title: m.text('helloScreenPage2Title', 'Добавь воду одним касанием'),
    page3Title: m.text('helloScreenPage3Title', 'Используй долгое нажатие, чтобы изменить объем'),
    page4Title: m.text('helloScreenPage4Title', 'Сколько воды пить?'),
    page4Content: m.text('helloScreenPage4Content', 'Укажите вес и пол, чтобы узнать'),
    unitsLabel: m.text('helloSettingValueType', 'Единицы измерения'),
    unitItems: WELCOME_MEASURE_UNITS.map((unit) => texts.measureUnitTypeLabel(unit)),
    remindingLabel: m.text('helloSettingReminding', 'Напоминания'),
    frequencyItems: WELCOME_REMINDER_FREQUENCIES.map((frequency) => texts.notifyFrequencyLabel(frequency)),
    weightLabel: m.text('helloSettingWeight', 'Вес'),
    sexLabel: m.text('helloSettingSex', 'Пол'),
    sexItems: WELCOME_SEXES.map((sex) => texts.sexTypeLabel(sex)),
    nothingSelected: m.text('dropDownListNothingSelectedLabel', '-'),
    // Grams are converted first, because `formatWeight` takes a number already in the target unit.
    weightText: (grams, type) => formatWeight(m, weightInUnit(grams, type), type),
    // The unit system serves twice: as it is for the number, and through `volumeTypeOf` for the
    // type the formatter takes.
    volumeText: (volume, unit) => formatVolume(m, volume.valueIn(unit), volumeTypeOf(unit)),
  };
}
