import type { AppColors, ArgbColor, SystemBarStyle, TextStyle } from './app-colors';
import { FixedColors, overridableColorNames, roleColorNames, textStyleNames } from './app-colors';
import type { PlatformTheme } from './app-theme';

/** The CSS form of a colour 0xAARRGGBB: "#rrggbbaa". */
export function cssColor(color: ArgbColor): string {
  const rgb = color % 0x1000000;
  const alpha = Math.floor(color / 0x1000000);
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The custom property of a colour field: `headerColor` is `--app-header-color`. */
export function colorVariable(name: string): string {
  return `--app-${kebab(name)}`;
}

/** The custom properties of a text style field: `bodyText` gives `--app-body-text-size` and its siblings. */
export function textStyleVariables(name: string): { size: string; color: string; weight: string; decoration: string } {
  const base = `--app-${kebab(name)}`;
  return { size: `${base}-size`, color: `${base}-color`, weight: `${base}-weight`, decoration: `${base}-decoration` };
}

function setTextStyle(into: Map<string, string>, name: string, style: TextStyle): void {
  const names = textStyleVariables(name);
  // What a style leaves unset comes from the surrounding text.
  into.set(names.size, style.fontSize === null ? 'inherit' : `${style.fontSize}px`);
  into.set(names.color, style.color === null ? 'currentColor' : cssColor(style.color));
  into.set(names.weight, String(style.fontWeight));
  into.set(names.decoration, style.decoration ?? 'inherit');
}

/**
 * The custom properties that carry a look to the views' style sheets: every colour of the set and
 * every shared colour, each text style as size, colour, weight and decoration, and the platform
 * theme's values.
 */
export function themeCssVariables(colors: AppColors, platform: PlatformTheme): Map<string, string> {
  const variables = new Map<string, string>();
  for (const name of overridableColorNames) variables.set(colorVariable(name), cssColor(colors[name]));
  for (const name of roleColorNames) variables.set(colorVariable(name), cssColor(colors[name]));
  for (const [name, color] of Object.entries(FixedColors))
    variables.set(colorVariable(`fixed-${name}`), cssColor(color));
  for (const name of textStyleNames) setTextStyle(variables, name, colors[name]);
  variables.set('--app-font-family', `${platform.fontFamily}, system-ui, sans-serif`);
  variables.set('--app-primary-color', cssColor(platform.primaryColor));
  variables.set('--app-app-bar-color', cssColor(platform.appBar.color));
  variables.set('--app-page-background', cssColor(platform.backgroundColor));
  variables.set('--app-dialog-background', cssColor(platform.dialog.backgroundColor));
  variables.set('--app-dialog-radius', `${platform.dialog.cornerRadius}px`);
  setTextStyle(variables, 'dialogTitle', platform.dialog.titleStyle);
  setTextStyle(variables, 'dialogContent', platform.dialog.contentStyle);
  setTextStyle(variables, 'fieldHint', platform.textField.hintStyle);
  variables.set('--app-field-underline-width', `${platform.textField.focusedUnderline.width}px`);
  variables.set('--app-field-underline-color', cssColor(platform.textField.focusedUnderline.color));
  variables.set('--app-field-underline-radius', `${platform.textField.focusedUnderline.topCornerRadius}px`);
  setTextStyle(variables, 'titleLarge', platform.text.titleLarge);
  setTextStyle(variables, 'bodyLarge', platform.text.bodyLarge);
  setTextStyle(variables, 'bodyMedium', platform.text.bodyMedium);
  setTextStyle(variables, 'labelLarge', platform.text.labelLarge);
  variables.set('--app-button-min-width', `${platform.buttonMinimumSize.width}px`);
  variables.set('--app-button-min-height', `${platform.buttonMinimumSize.height}px`);
  return variables;
}

/**
 * Writes a look on a root element: its custom properties, `color-scheme` (so that the browser's own
 * controls and scroll bars follow), and `data-brightness` and `data-contrast` for style sheets that
 * switch on them (the high-contrast look adds cues that are not colour).
 */
export function applyThemeVariables(element: HTMLElement, colors: AppColors, platform: PlatformTheme): void {
  for (const [name, value] of themeCssVariables(colors, platform)) element.style.setProperty(name, value);
  element.style.setProperty('color-scheme', colors.brightness);
  element.dataset.brightness = colors.brightness;
  element.dataset.contrast = colors.contrast;
}

/**
 * The browser's counterpart of the status bar: the document's "theme-color", created when missing
 * and removed for a style that leaves the colour to the system.
 */
export function applySystemBarStyle(document: Document, style: SystemBarStyle): void {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (style.statusBarColor === null) {
    meta?.remove();
    return;
  }
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = cssColor(style.statusBarColor);
}
