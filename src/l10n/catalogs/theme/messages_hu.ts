/*
 * Hungarian names of the theme modes and the theme row's title, for code "hu".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Sötét téma',
  drawerButtonThemeChange: 'Válassz témát',
  lightThemeName: 'Világos téma',
  systemThemeName: 'Alapértelmezett',
};

export default messages;
