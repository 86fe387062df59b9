import { createContext, useContext, type ReactNode } from 'react';
import type { ButtonStyles } from './buttons/button-styles';
import type { ControlStyles, PageDotsStyle } from './controls/control-styles';
import type { DialogStyle } from './dialogs/dialog-style';

/**
 * The style records of the kit's controls that the application theme registers for the current
 * brightness. A missing record makes the control use its built-in values.
 */
export interface UiKitThemeStyles {
  readonly buttons?: ButtonStyles;
  readonly controls?: ControlStyles;
  readonly pageDots?: PageDotsStyle;
  readonly dialog?: DialogStyle;
}

const noStyles: UiKitThemeStyles = Object.freeze({});
const StylesContext = createContext<UiKitThemeStyles>(noStyles);

/** Gives the theme's style records to the kit's controls below it (the shell places it with the theme). */
export function UiKitStylesProvider({ styles, children }: { styles: UiKitThemeStyles; children?: ReactNode }) {
  return <StylesContext.Provider value={styles}>{children}</StylesContext.Provider>;
}

/** The style records of the nearest provider; none registered when no provider is above. */
export function useUiKitStyles(): UiKitThemeStyles {
  return useContext(StylesContext);
}
