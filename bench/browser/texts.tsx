// The language switch through the application's own texts: the app's provider and delegate list,
// every text of every module on screen; its button changes the provider's locale.
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { catalogModules, LocalizationProvider, localizedMessage, useLocalizationScope } from '@/l10n';
import { shownTexts, SwitchButton, TEXTS_LIST_ID } from './texts-page';

function AllTexts() {
  const scope = useLocalizationScope();
  // Read once, after the first language loaded: English is always loaded as the fallback.
  const texts = useMemo(
    () => shownTexts([...catalogModules.values()].map((module) => module.findExactCatalog('en')?.entries ?? [])),
    [],
  );
  return (
    <ol id={TEXTS_LIST_ID}>
      {texts.map(({ key, args }) => (
        <li key={key}>{localizedMessage('', scope.localeName, key, args)}</li>
      ))}
    </ol>
  );
}

function TextsPage() {
  const [locale, setLocale] = useState('en');
  // The texts re-render for the new language's scope only, as on the floor page.
  const texts = useMemo(() => <AllTexts />, []);
  return (
    <LocalizationProvider locale={locale}>
      <SwitchButton switchTo={setLocale} />
      {texts}
    </LocalizationProvider>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<TextsPage />);
