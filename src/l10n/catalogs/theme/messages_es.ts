/*
 * Spanish names of the theme modes and the theme row's title, for code "es".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tema oscuro',
  drawerButtonThemeChange: 'Seleccione el tema',
  lightThemeName: 'Tema claro',
  systemThemeName: 'Predeterminado',
};

export default messages;
