export { FlexGap, type FlexGapProps } from './FlexGap';
export { ICON_LABEL_DEFAULT_ICON_COLOR, IconLabelButton, type IconLabelButtonProps } from './IconLabelButton';
export { SectionTitle } from './SectionTitle';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export { ValueChip, type ValueChipProps } from './ValueChip';
export { WideButton, type WideButtonProps } from './WideButton';
