/*
 * Serbian names of the theme modes and the row's title, in Latin script, for "sr".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tamna tema',
  drawerButtonThemeChange: 'Izaberi temu',
  lightThemeName: 'Svetla tema',
  systemThemeName: 'Zadata',
};

export default messages;
