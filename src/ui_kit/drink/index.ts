export { BundledIcon, type BundledIconProps } from './BundledIcon';
export { DrinkIconCircle, type DrinkIconCircleProps } from './DrinkIconCircle';
export {
  bundledIconUrl,
  DEFAULT_DRINK_ICON,
  DRINK_ICON_NAMES,
  DRINK_ICONS,
  drinkIconPath,
  isBundledIcon,
} from './drink-icons';
export {
  appTimePickerLabel,
  appTimePickerSelectedStyle,
  appTimePickerUnselectedStyle,
  showAppTimePicker,
} from './app-time-picker';
export { formatPickerDate, formatTime24, type PickerDateForm } from './date-texts';
