/*
 * Slovak names of the theme modes and the theme row's title, for code "sk".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tmavý motív',
  drawerButtonThemeChange: 'Vyberte motív',
  lightThemeName: 'Svetlý motív',
  systemThemeName: 'Predvolené',
};

export default messages;
