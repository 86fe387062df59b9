/*
 * Norwegian Bokmål names of the theme modes and the theme row's title, for code "nb".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Mørkt tema',
  drawerButtonThemeChange: 'Velg tema',
  lightThemeName: 'Lyst tema',
  systemThemeName: 'Standard',
};

export default messages;
