/**
 * The names of the theme modes and the title of the row that changes the theme.
 */
export interface ThemeMessages {
  /** The dark mode. */
  readonly darkThemeName: string;
  /** The title of the theme row of the settings. */
  readonly drawerButtonThemeChange: string;
  /** The light mode. */
  readonly lightThemeName: string;
  /** The mode that follows the system setting. */
  readonly systemThemeName: string;
}

/** The keys of the module, in code-unit order. */
export const themeMessageKeys = [
  'darkThemeName',
  'drawerButtonThemeChange',
  'lightThemeName',
  'systemThemeName',
] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof themeMessageKeys)[number], keyof ThemeMessages> = true;
