import { useEffect } from 'react';
import { textDirectionOf } from '../lookup/supported-locales';
import { useLocalizationScope } from './localization-context';

/**
 * Keeps the document's `lang` and `dir` on the loaded locale ("pt_BR" → "pt-BR"), so that the browser
 * picks fonts and line breaking, and the screen reader its voice, for the language the user reads.
 */
export function DocumentLanguage({ root }: { readonly root?: HTMLElement }) {
  const localeName = useLocalizationScope().localeName;
  useEffect(() => {
    const element = root ?? document.documentElement;
    element.setAttribute('lang', localeName.replace('_', '-'));
    element.setAttribute('dir', textDirectionOf(localeName));
  }, [localeName, root]);
  return null;
}
