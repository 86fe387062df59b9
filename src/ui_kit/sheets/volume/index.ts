export { IntakeTimeRow, type IntakeTimeRowProps } from './IntakeTimeRow';
export { TimeDateChip, type TimeDateChipProps } from './TimeDateChip';
export { ValueDate, ValuePickerShowType } from './value-date';
export { DEFAULT_WHEEL_START, volumeLabel, volumeUnitLabel, volumeWheelValues, wheelStartIndex } from './volume-wheel';
export { DrinkStrip, type DrinkStripProps, type DrinkStripScope } from './DrinkStrip';
export {
  showVolumeSheet,
  VolumeSheet,
  type VolumeSheetOptions,
  type VolumeSheetProps,
  type VolumeSheetScope,
} from './VolumeSheet';
export { VolumeSheetBody } from './VolumeSheetBody';
