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
export { DEFAULT_DRINK_COLOR, DRINK_FORM_COLORS, DRINK_PALETTE } from './drink-palette';
export { PaletteCircle, type PaletteCircleProps } from './PaletteCircle';
export { PagedGridSelector, type PagedGridSelectorProps } from './PagedGridSelector';
export { pagedGridLayout, type PagedGridLayout } from './paged-grid-layout';
