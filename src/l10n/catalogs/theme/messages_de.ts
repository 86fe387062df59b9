/*
 * German names of the theme modes and the theme row's title, for code "de".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Dunkles Motiv',
  drawerButtonThemeChange: 'Motiv wählen',
  lightThemeName: 'Licht-Motiv',
  systemThemeName: 'Standard',
};

export default messages;
