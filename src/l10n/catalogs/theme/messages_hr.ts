/*
 * Croatian names of the theme modes and the theme row's title, for code "hr".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tamna tema',
  drawerButtonThemeChange: 'Odaberi temu',
  lightThemeName: 'Svijetla tema',
  systemThemeName: 'Zadana',
};

export default messages;
