/*
 * Polish names of the theme modes and the theme row's title, for code "pl".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Motyw ciemny',
  drawerButtonThemeChange: 'Wybierz motyw',
  lightThemeName: 'Motyw jasny',
  systemThemeName: 'Domyślna',
};

export default messages;
