/*
 * Thai names of the theme modes and the theme row's title, for code "th".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'ธีมสีเข้ม',
  drawerButtonThemeChange: 'เลือกธีม',
  lightThemeName: 'ธีมแสง',
  systemThemeName: 'ค่าเริ่มต้น',
};

export default messages;
