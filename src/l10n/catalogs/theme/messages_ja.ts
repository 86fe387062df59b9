/*
 * Japanese names of the theme modes and the theme row's title, for code "ja".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: '暗いテーマ',
  drawerButtonThemeChange: 'テーマを選択',
  lightThemeName: '明るいテーマ',
  systemThemeName: 'デフォルト',
};

export default messages;
