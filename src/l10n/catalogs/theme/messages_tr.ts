/*
 * Turkish names of the theme modes and the theme row's title, for code "tr".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Koyu tema',
  drawerButtonThemeChange: 'Tema seçin',
  lightThemeName: 'Açık tema',
  systemThemeName: 'Varsayılan',
};

export default messages;
