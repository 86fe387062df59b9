/*
 * Ukrainian names of the theme modes and the theme row's title, for code "uk".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Темна тема',
  drawerButtonThemeChange: 'Виберіть тему',
  lightThemeName: 'Світла тема',
  systemThemeName: 'За замовчуванням',
};

export default messages;
