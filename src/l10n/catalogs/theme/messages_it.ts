/*
 * Italian names of the theme modes and the theme row's title, for code "it".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tema scuro',
  drawerButtonThemeChange: 'Seleziona il tema',
  lightThemeName: 'Tema chiaro',
  systemThemeName: 'Predefinito',
};

export default messages;
