export { PresetChoiceRow, type PresetChoiceRowProps } from './PresetChoiceRow';
export { activityLooks, weatherLooks, type PresetKindLook } from './preset-kinds';
export { useExtraVolumeText, WeatherSheet, type PresetSheetProps } from './PresetSheets';
export { ActivitySheet } from './ActivitySheet';
export { SavePresetOption, type PresetChoice, type SavePresetOptionProps } from './SavePresetOption';
export type { SheetOpener } from './sheet-opener';
export {
  showActivitySheet,
  showPresetPickerSheet,
  showWeatherSheet,
  type PresetSheetHandlers,
  type PresetSheetResult,
} from './show-preset-sheets';
