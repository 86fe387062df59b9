/** The drink choice page: argument the drink selected now (or none), result the drink tapped (or none). */
export const SELECT_DRINK_ROUTE = '/settings/selectDrink';

/** The drink edit page: argument the drink to edit, none to create one; a result means a drink was saved. */
export const EDIT_DRINK_ROUTE = '/settings/editDrink';
