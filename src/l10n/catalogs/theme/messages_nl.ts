/*
 * Dutch names of the theme modes and the theme row's title, for code "nl".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Donker thema',
  drawerButtonThemeChange: 'Selecteer thema',
  lightThemeName: 'Licht thema',
  systemThemeName: 'Standaard',
};

export default messages;
