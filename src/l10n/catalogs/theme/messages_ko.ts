/*
 * Korean names of the theme modes and the theme row's title, for code "ko".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: '어두운 테마',
  drawerButtonThemeChange: '테마 선택',
  lightThemeName: '밝은 테마',
  systemThemeName: '기본',
};

export default messages;
