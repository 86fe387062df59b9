/*
 * Bulgarian names of the theme modes and the theme row's title, for code "bg".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Тъмна тема',
  drawerButtonThemeChange: 'Избери тема',
  lightThemeName: 'Светла тема',
  systemThemeName: 'По подразбиране',
};

export default messages;
