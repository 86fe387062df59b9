/** The drink edit page: argument the drink to edit, none to create one; result the saved drink (none on back). */
export const EDIT_DRINK_ROUTE = '/settings/editDrink';

/** The icon picker: argument `IconPickerArgs` or none; result the chosen icon's asset path (none on back). */
export const ICON_PICKER_ROUTE = '/settings/iconPicker';

/** The colour picker: argument a colour (ARGB) or none; result the chosen colour (none on back). */
export const COLOR_PICKER_ROUTE = '/settings/colorPicker';

/** The argument of the icon picker: the colour to draw the icons in and the icon chosen so far. */
export interface IconPickerArgs {
  readonly color: number | null;
  readonly icon: string | null;
}

/** An ARGB colour: a whole number of 32 bits. */
export function isColorArgument(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

/** Whether a route argument is an `IconPickerArgs` (each field absent, none or of its type). */
export function isIconPickerArgs(value: unknown): value is IconPickerArgs {
  return (
    typeof value === 'object' &&
    value !== null &&
    (!('color' in value) || value.color === null || isColorArgument(value.color)) &&
    (!('icon' in value) || value.icon === null || typeof value.icon === 'string')
  );
}
