/** The drink choice page: argument the drink selected now (or none), result the drink tapped (or none). */
export const SELECT_DRINK_ROUTE = '/settings/selectDrink';
