/*
 * Finnish names of the theme modes and the theme row's title, for code "fi".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tumma teema',
  drawerButtonThemeChange: 'Valitse teema',
  lightThemeName: 'Vaalea teema',
  systemThemeName: 'Oletus',
};

export default messages;
