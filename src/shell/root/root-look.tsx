// The root's look, in a chunk of its own: the colour sets of the four looks, the custom properties
// they write on the document, the kit's style records and the style scope. The launch view paints
// none of them (its colours are its own), so the root asks for this chunk as the application starts
// and shows the launch view in place of the themed tree until it is there: nothing paints in a look
// before its colours have arrived.
import type { ReactNode } from 'react';
import type { SystemAppearance } from '@/platform';
import type { ThemeMode } from '@/storage';
import { AppTheme, ThemeRoot, ThemeStyleScope } from '../theme';
import { useSystemBars } from './system-bars';

const themeStyles = AppTheme.styles();

export interface RootLookProps {
  /** The chosen mode; none (not loaded yet) and `system` follow the system's setting. */
  readonly mode: ThemeMode | null;
  readonly appearance: SystemAppearance;
  /** Where the look's custom properties are written; the document's root element when not given. */
  readonly root?: HTMLElement | null | undefined;
  /** Whether the launch screen stands alone, with the system bars of the launch. */
  readonly launchBars: boolean;
  readonly children?: ReactNode;
}

/** The look in force and the application's style scope over the root's views. */
export function RootLook({ mode, appearance, root, launchBars, children }: RootLookProps) {
  return (
    <ThemeRoot mode={mode} appearance={appearance} {...(root !== undefined ? { root } : {})}>
      <ThemeStyleScope styles={themeStyles}>
        {launchBars ? <LaunchSystemBars /> : null}
        {children}
      </ThemeStyleScope>
    </ThemeRoot>
  );
}

function LaunchSystemBars() {
  useSystemBars('launch');
  return null;
}
