/*
 * Greek names of the theme modes and the theme row's title, for code "el".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Σκούρο θέμα',
  drawerButtonThemeChange: 'Επίλεξε θέμα',
  lightThemeName: 'Φωτεινό θέμα',
  systemThemeName: 'Προκαθορισμένο',
};

export default messages;
