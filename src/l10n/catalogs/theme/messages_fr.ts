/*
 * French names of the theme modes and the theme row's title, for code "fr".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Thème sombre',
  drawerButtonThemeChange: 'Sélectionner un thème',
  lightThemeName: 'Thème léger',
  systemThemeName: 'Défaut',
};

export default messages;
