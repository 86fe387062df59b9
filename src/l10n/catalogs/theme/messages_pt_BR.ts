/*
 * Brazilian Portuguese theme texts; the loader finds them only under the exact code "pt_BR".
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Tema escuro',
  drawerButtonThemeChange: 'Selecionar o tema',
  lightThemeName: 'Tema claro',
  systemThemeName: 'Padrão',
};

export default messages;
