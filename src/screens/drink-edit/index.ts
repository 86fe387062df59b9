export { DrinkEditPage, type DrinkEditPageProps } from './DrinkEditPage';
export { DrinkForm, type DrinkFormFields, type DrinkFormProps } from './DrinkForm';
export { DrinkNameField, type DrinkNameFieldProps } from './DrinkNameField';
export { FieldErrorLine, type FieldErrorLineProps } from './FieldErrorLine';
export { HydrationIndexRow, type HydrationIndexRowProps } from './HydrationIndexRow';
export { ColorRow, type ColorRowProps } from './ColorRow';
export { IconPickerPage, type IconPickerPageProps } from './IconPickerPage';
export { ColorPickerPage, type ColorPickerPageProps } from './ColorPickerPage';
export {
  COLOR_PICKER_ROUTE,
  EDIT_DRINK_ROUTE,
  ICON_PICKER_ROUTE,
  isColorArgument,
  isIconPickerArgs,
  type IconPickerArgs,
} from './routes';
