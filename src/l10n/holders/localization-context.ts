import { StateError } from '@/core';
import { createContext, use } from 'react';
import { textDirectionOf } from '../lookup/supported-locales';
import type { LocalizationScope } from './localizations-delegate';
import type { HolderType, TextHolderBase } from './text-holder';

/** The loaded text holders that a provider gives to the views below it. */
export const LocalizationContext = createContext<LocalizationScope | null>(null);

/** The loaded text holders above the view; a view outside every provider is a programming error. */
export function useLocalizationScope(): LocalizationScope {
  const scope = use(LocalizationContext);
  if (scope === null) throw new StateError('The view is not below a LocalizationProvider');
  return scope;
}

/** The text holder of this type, e.g. `useLocalizations(AdsLocalizations)`. */
export function useLocalizations<H extends TextHolderBase>(type: HolderType<H>): H {
  return useLocalizationScope().of(type);
}

/** The writing direction of the current locale, for the `dir` attribute. */
export function useTextDirection(): 'ltr' | 'rtl' {
  return textDirectionOf(useLocalizationScope().localeName);
}
