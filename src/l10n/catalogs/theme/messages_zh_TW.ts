/*
 * Traditional Chinese theme texts, loaded under "zh_TW"; a bare "zh" finds no catalog.
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: '黑暗主題',
  drawerButtonThemeChange: '選擇主題',
  lightThemeName: '淺色主題',
  systemThemeName: '默認',
};

export default messages;
