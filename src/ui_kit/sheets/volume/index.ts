export { IntakeTimeRow, TimeDateChip, type IntakeTimeRowProps, type TimeDateChipProps } from './IntakeTimeRow';
export { ValueDate, ValuePickerShowType } from './value-date';
export { DEFAULT_WHEEL_START, volumeLabel, volumeUnitLabel, volumeWheelValues, wheelStartIndex } from './volume-wheel';
export { DrinkStrip, type DrinkStripProps, type DrinkStripScope } from './DrinkStrip';
export {
  showVolumeSheet,
  VolumeSheet,
  VolumeSheetBody,
  type VolumeSheetOptions,
  type VolumeSheetProps,
  type VolumeSheetScope,
} from './VolumeSheet';
