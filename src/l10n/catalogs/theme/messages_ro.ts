/*
 * Romanian names of the theme modes and the theme row's title, for code "ro".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tema întunecată',
  drawerButtonThemeChange: 'Selectează tema',
  lightThemeName: 'Tema light',
  systemThemeName: 'Mod implicit',
};

export default messages;
