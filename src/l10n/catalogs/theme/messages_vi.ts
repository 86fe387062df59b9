/*
 * Vietnamese names of the theme modes and the theme row's title, for code "vi".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Chủ đề tối màu',
  drawerButtonThemeChange: 'Chọn chủ đề',
  lightThemeName: 'Chủ đề sáng màu',
  systemThemeName: 'Mặc định',
};

export default messages;
