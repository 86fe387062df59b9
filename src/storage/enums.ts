import { defineEnum } from '@/core';

// The closed sets of choices of the data model and the hydration domain. A value's name is its
// stored and sent text (and a built-in drink's uid); its position is its place in the list.

export const SexType = defineEnum('SexType', ['man', 'woman']);
export type SexType = (typeof SexType.values)[number];

export const PhysicalActivityPresetType = defineEnum('PhysicalActivityPresetType', [
  'hardTraining',
  'training',
  'everyDay',
  'no',
]);
export type PhysicalActivityPresetType = (typeof PhysicalActivityPresetType.values)[number];

export const WeatherPresetType = defineEnum('WeatherPresetType', ['hot', 'warm', 'everyDay', 'cold']);
export type WeatherPresetType = (typeof WeatherPresetType.values)[number];

export const WeightViewType = defineEnum('WeightViewType', ['week', 'month', 'year']);
export type WeightViewType = (typeof WeightViewType.values)[number];

export const NotifyFrequency = defineEnum('NotifyFrequency', [
  'every10minutes',
  'every30minutes',
  'everyHour',
  'everyHourAndHalf',
  'every2Hours',
  'every2HoursAndHalf',
  'every3Hours',
  'never',
]);
export type NotifyFrequency = (typeof NotifyFrequency.values)[number];

export const NotifySoundType = defineEnum('NotifySoundType', [
  'catSoundMeow',
  'catSoundMeow2',
  'catSoundMeow3',
  'catSoundPurr',
  'waterSound',
  'sparklingWaterSound',
  'standartSound',
  'standartSound2',
]);
export type NotifySoundType = (typeof NotifySoundType.values)[number];

/** The kind of a synchronised entity; its name is the kind's text on the synchronisation wire. */
export const EntityType = defineEnum('EntityType', [
  'statWeight',
  'waterIntake',
  'recommendedVolume',
  'settingsEntry',
  'entryColor',
  'drink',
  'drinkPortion',
]);
export type EntityType = (typeof EntityType.values)[number];

/** The kinds an entity can be linked to (an intake's drink). */
export const LinkedEntityType = defineEnum('LinkedEntityType', ['drink']);
export type LinkedEntityType = (typeof LinkedEntityType.values)[number];

/** The built-in drinks; a built-in drink's uid is its name. */
export const DefaultDrink = defineEnum('DefaultDrink', [
  'water',
  'carbonatedWater',
  'espresso',
  'americano',
  'cappuccino',
  'latte',
  'macchiato',
  'latteMacchiato',
  'mocha',
  'flatWhite',
  'blackTea',
  'greenTea',
  'cola',
  'dietCola',
  'wholeMilk',
  'skimMilk',
  'sports',
  'juice',
]);
export type DefaultDrink = (typeof DefaultDrink.values)[number];

export const UpdateTrackerAction = defineEnum('UpdateTrackerAction', ['drinkEdit']);
export type UpdateTrackerAction = (typeof UpdateTrackerAction.values)[number];

export const WaterIntakeAction = defineEnum('WaterIntakeAction', ['add', 'reverse', 'remove', 'removeDrink', 'edit']);
export type WaterIntakeAction = (typeof WaterIntakeAction.values)[number];

export const RateAppDialogVariant = defineEnum('RateAppDialogVariant', ['simple', 'beg']);
export type RateAppDialogVariant = (typeof RateAppDialogVariant.values)[number];

/** The interface theme, stored by its value names. */
export const ThemeMode = defineEnum('ThemeMode', ['system', 'light', 'dark']);
export type ThemeMode = (typeof ThemeMode.values)[number];
