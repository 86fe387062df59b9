/*
 * Czech names of the theme modes and the theme row's title, for code "cs".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tmavé téma',
  drawerButtonThemeChange: 'Vyberte téma',
  lightThemeName: 'Světlé téma',
  systemThemeName: 'Výchozí',
};

export default messages;
