/*
 * English theme texts; theme.test.ts compares all four word for word, so rewording one fails
 * there.
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Dark theme',
  drawerButtonThemeChange: 'Select theme',
  lightThemeName: 'Light theme',
  systemThemeName: 'Default',
};

export default messages;
