import type { ReactNode } from 'react';
import { LocalizationContext } from './localization-context';
import type { LocalizationScope } from './localizations-delegate';

/** Gives an already loaded scope to the views below (view tests of other parts use it). */
export function LocalizationScopeProvider({ scope, children }: { scope: LocalizationScope; children?: ReactNode }) {
  return <LocalizationContext value={scope}>{children}</LocalizationContext>;
}
