/*
 * Opens the dialog, sheet or page behind a settings row and turns the answer into an event or a
 * call. The hook derives the unit types from the loaded settings on each render, and the functions
 * it returns close over that render's values. Each function waits for the user and sends nothing
 * when no choice comes back. Sex, units, weight and daily volume go to the settings bloc, the
 * drink to the current drink's bloc and the language to its port.
 */
import type { DrinkPortionsState, SettingsEvent, SettingsLoadSuccess, SettingsState } from '@/hydration';
import {
  CurrentDrinkSelected,
  SettingsConsumptionRateChanged,
  SettingsMeasureUnitChanged,
  SettingsSexChanged,
  SettingsWeightChanged,
} from '@/hydration';
import type { StateSource } from '@/core';
import { Drink, MeasureUnitType, SexType, volumeTypeOf, Volume, Weight, weightTypeOf } from '@/storage';
import { LanguagePicker, showChoiceDialog, useDialogContext, type PageNavigator } from '@/ui_kit';
import { SELECT_DRINK_ROUTE } from '../drink-choice/routes';
import type { SettingsLanguagePort, SettingsTextSource, ShownLanguage } from './shell-ports';

// The sheets load on the first tap that opens one.
const loadSheets = () => import('@/ui_kit/sheets');

/**
 * The dialogs answer with an index, so labels must be built from this same list in the same order
 * for the index to find the right value.
 */
const SEXES: readonly SexType[] = SexType.values;
const UNITS: readonly MeasureUnitType[] = MeasureUnitType.values;

export interface SettingsChoicesOptions {
  readonly settingsBloc: StateSource<SettingsState> & { add(event: SettingsEvent): void };
  readonly currentDrinkBloc: { add(event: CurrentDrinkSelected): void };
  readonly drinkPortions: StateSource<DrinkPortionsState>;
  readonly language: SettingsLanguagePort;
  readonly texts: SettingsTextSource;
  readonly navigator: Pick<PageNavigator, 'push'>;
}

/** The dialogs, sheets and pages the settings rows open; each sends its choice, and nothing when closed without one. */
export interface SettingsChoices {
  chooseSex(): Promise<void>;
  chooseUnits(): Promise<void>;
  enterWeight(): Promise<void>;
  enterOwnVolume(): Promise<void>;
  chooseDefaultDrink(): Promise<void>;
  chooseLanguage(): Promise<void>;
}

/**
 * The settings page's choices over the loaded `state`: the sex, the units, the weight, the own daily
 * norm, the default drink and the interface language (`shownLanguage` is the one of this moment).
 */
export function useSettingsChoices(
  options: SettingsChoicesOptions,
  state: SettingsLoadSuccess,
  shownLanguage: ShownLanguage | null,
): SettingsChoices {
  const { settingsBloc, texts, navigator, language } = options;
  // Read here and not inside the async functions below, because a hook may only be called while
  // rendering.
  const opener = useDialogContext().opener;
  const m = texts.messages;
  const { settings } = state;
  // Weight and volume types both follow the one stored measure unit, so a change of units switches
  // both sheets on the next render.
  const weightType = weightTypeOf(settings.measureUnit);
  const volumeType = volumeTypeOf(settings.measureUnit);
  const send = (event: SettingsEvent) => settingsBloc.add(event);

  return {
    async chooseSex() {
      const labels = SEXES.map((sex) => texts.sexTypeLabel(sex));
      const index = await showChoiceDialog(
        opener,
        m.text('helloSettingSex', 'Пол'),
        labels,
        texts.sexTypeLabel(settings.sex),
      );
      // Compared with undefined and not tested for truthiness, since index 0 is a valid choice.
      const sex = index === undefined ? undefined : SEXES[index];
      if (sex !== undefined) send(new SettingsSexChanged(sex));
    },
    async chooseUnits() {
      const labels = UNITS.map((unit) => texts.measureUnitTypeLabel(unit));
      const current = texts.measureUnitTypeLabel(settings.measureUnit);
      const index = await showChoiceDialog(
        opener,
        m.text('helloSettingValueType', 'Единицы измерения'),
        labels,
        current,
      );
      const unit = index === undefined ? undefined : UNITS[index];
      if (unit !== undefined) send(new SettingsMeasureUnitChanged(unit));
    },
    async enterWeight() {
      // The import is awaited before anything opens; if it fails, the returned promise rejects and
      // no event is sent.
      const { showWeightSheet } = await loadSheets();
      const result = await showWeightSheet(opener, {
        settingsBloc,
        showDay: false,
        weightType,
        grams: settings.weight,
        label: m.text('helloSettingWeight', 'Вес'),
      });
      // The sheet's number is wrapped as metric whatever weightType it was given, without the
      // conversion that the volume goes through.
      if (result !== undefined) send(new SettingsWeightChanged(new Weight(result.value, 'metric')));
    },
    async enterOwnVolume() {
      const { showVolumeSheet } = await loadSheets();
      // Starts from the user's own volume, or from the recommended one while customVolume is null
      // or undefined.
      const result = await showVolumeSheet(
        opener,
        { drinkPortions: options.drinkPortions, settings: settingsBloc },
        volumeType,
        state.customVolume ?? state.recommendedVolume,
        {
          presetVolumes: state.presets,
          min: 1,
          max: 700,
          label: m.text('helloCustomDailySettingsVolume', 'Суточная норма воды'),
        },
      );
      // This sheet reports closing with null, whereas the weight sheet uses undefined, so the two
      // checks are not interchangeable. The number is in the displayed volumeType and is converted
      // to metric before it is sent.
      if (result !== null)
        send(new SettingsConsumptionRateChanged(new Volume(result.value, volumeType).valueIn('metric')));
    },
    async chooseDefaultDrink() {
      // The current drink travels as the route's argument, with null turned into undefined when
      // there is none.
      const drink = await navigator.push(SELECT_DRINK_ROUTE, state.currentDrink ?? undefined);
      // The type check also covers leaving the page without a choice: a result that is not a Drink
      // is dropped.
      if (drink instanceof Drink) options.currentDrinkBloc.add(new CurrentDrinkSelected(drink));
    },
    async chooseLanguage() {
      // The platform's locale of the moment of the tap is what "automatic" stands for.
      const system = language.systemLocale();
      // A null selection stands for the automatic entry, and it is also passed while the language
      // is not loaded yet.
      const choice = await LanguagePicker.show(opener, {
        selected: shownLanguage === null || shownLanguage.isAutomatic ? null : shownLanguage.locale,
        locales: language.offeredLocales,
        resolution: language.resolution,
      });
      // Two different nulls: a null choice means the picker was closed, while a choice whose
      // locale is null means automatic. The first must be handled before choice.locale is read.
      if (choice === null) return;
      // Automatic still passes a concrete locale, the one read before the picker opened, and the
      // flag true marks it as following the platform.
      if (choice.locale === null) language.setLocale(system, true);
      else language.setLocale(choice.locale, false);
    },
  };
}
