/*
 * Catalan names of the theme modes and the theme row's title, for code "ca".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tema fosc',
  drawerButtonThemeChange: 'Seleccioneu el tema',
  lightThemeName: 'Tema lleuger',
  systemThemeName: 'Per defecte',
};

export default messages;
