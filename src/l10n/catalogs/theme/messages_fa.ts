/*
 * Persian names of the theme modes and the theme row's title, for code "fa".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'تم تاریک',
  drawerButtonThemeChange: 'انتخاب قالب',
  lightThemeName: 'تم سبک',
  systemThemeName: 'پیش فرض',
};

export default messages;
