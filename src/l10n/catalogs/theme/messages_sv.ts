/*
 * Swedish names of the theme modes and the theme row's title, for code "sv".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Mörkt tema',
  drawerButtonThemeChange: 'Välj tema',
  lightThemeName: 'Ljust tema',
  systemThemeName: 'Standard',
};

export default messages;
