/*
 * Hindi names of the theme modes and the theme row's title, for code "hi".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'डार्क थीम',
  drawerButtonThemeChange: 'चुनिंदा विषय',
  lightThemeName: 'प्रकाश विषय',
  systemThemeName: 'चूक',
};

export default messages;
