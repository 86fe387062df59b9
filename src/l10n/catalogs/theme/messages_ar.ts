/*
 * Arabic names of the theme modes and the theme row's title, for code "ar".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'مظهر داكن',
  drawerButtonThemeChange: 'حدد نمطا',
  lightThemeName: 'مظهر خفيف',
  systemThemeName: 'تقصير',
};

export default messages;
