/*
 * Danish names of the theme modes and the theme row's title, for code "da".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Mørkt tema',
  drawerButtonThemeChange: 'Vælg tema',
  lightThemeName: 'Lys tema',
  systemThemeName: 'Standard',
};

export default messages;
