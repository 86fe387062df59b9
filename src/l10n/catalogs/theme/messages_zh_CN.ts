/*
 * Simplified Chinese theme texts, loaded under "zh_CN"; a bare "zh" finds no catalog.
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: '深色主题',
  drawerButtonThemeChange: '选择主题',
  lightThemeName: '浅色主题',
  systemThemeName: '默认',
};

export default messages;
