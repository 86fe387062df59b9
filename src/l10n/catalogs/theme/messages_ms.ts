/*
 * Malay names of the theme modes and the theme row's title, for code "ms".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tema gelap',
  drawerButtonThemeChange: 'Pilih tema',
  lightThemeName: 'Tema terang',
  systemThemeName: 'Lalai',
};

export default messages;
