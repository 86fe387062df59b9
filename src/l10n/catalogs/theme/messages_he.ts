/*
 * Hebrew names of the theme modes and the theme row's title, for code "he".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'ערכת נושא כהה',
  drawerButtonThemeChange: 'בחר נושא',
  lightThemeName: 'ערכת נושא בהירה',
  systemThemeName: 'ברירת מחדל',
};

export default messages;
