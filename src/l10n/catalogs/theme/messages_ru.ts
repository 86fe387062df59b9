/*
 * Russian theme texts, pinned word for word by theme.test.ts; "Темная" must keep its plain е.
 */
import type { Catalog } from '../../catalog-types';
import type { ThemeMessages } from './keys';

const messages: Catalog<ThemeMessages> = {
  darkThemeName: 'Темная тема',
  drawerButtonThemeChange: 'Выбор темы',
  lightThemeName: 'Светлая тема',
  systemThemeName: 'По умолчанию',
};

export default messages;
