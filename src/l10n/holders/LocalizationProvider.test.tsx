/*
 * Checks what views see while the provider loads, switches or fails to load a language. The first
 * group runs against the application's own catalogs and compares real texts. The second builds its
 * own catalog modules, some held back by promises that the test resolves by hand, so that the
 * moment between two languages can be looked at. Both groups read texts through the hooks, just as
 * a view does, and wait for the provider's asynchronous load before they compare.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CatalogModule } from '../lookup/catalog-module';
import { resetLocalization, testCatalogModule } from '../testing';
import { createLocalizationsDelegates } from './delegates';
import type { CatalogModuleName } from './holder-class';
import { AdsLocalizations, AppLocalizations, DataCleanerLocalizations, UiKitLocalizations } from './holders';
import { useLocalizations, useTextDirection } from './localization-context';
import { LocalizationProvider } from './LocalizationProvider';
import { settle } from '@/core/testing';

// The defaults are marked so that every expectation shows a catalog's answer, not the call site's text.
function ApologyView() {
  const ads = useLocalizations(AdsLocalizations);
  const cleaner = useLocalizations(DataCleanerLocalizations);
  // The count lives only in this component's state, so a remount would set it back to 0; the
  // switching test uses that as its marker.
  const [taps, setTaps] = useState(0);
  return (
    <section dir={useTextDirection()}>
      <h1>{ads.text('titleAdApologiesDialog', 'default title')}</h1>
      <p>{cleaner.text('dataCleanerRemoveAllData', 'default item')}</p>
      <button onClick={() => setTaps((n) => n + 1)}>taps {taps}</button>
    </section>
  );
}

/**
 * Renders the view and waits for a heading. The fallback is a plain paragraph, so a heading can
 * appear only once the locale's texts have loaded.
 */
async function shown(locale: string) {
  const view = render(
    <LocalizationProvider locale={locale} fallback={<p>loading</p>}>
      <ApologyView />
    </LocalizationProvider>,
  );
  await screen.findByRole('heading');
  return view;
}

beforeEach(resetLocalization);
afterEach(cleanup);

describe('LocalizationProvider with the application’s catalogs', () => {
  it.each([
    ['en', 'Please forgive us!', 'Delete all the data'],
    ['en_GB', 'Please forgive us!', 'Delete all the data'],
    ['ru', 'Извините нас, пожалуйста!', 'Удалить все данные'],
  ])('shows %s texts', async (locale, title, item) => {
    await shown(locale);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(item)).toBeTruthy();
  });

  // One click in English sets the count to 1. It must still read "taps 1" after the switch to
  // Russian and again after the one to Hebrew, which also turns the section's direction to "rtl".
  it('switches the texts when the language changes, without remounting the views', async () => {
    const view = await shown('en');
    act(() => screen.getByRole('button').click());
    view.rerender(
      <LocalizationProvider locale="ru">
        <ApologyView />
      </LocalizationProvider>,
    );
    expect(await screen.findByText('Извините нас, пожалуйста!')).toBeTruthy();
    // Read without waiting: both holders come from one scope, so once the first Russian text is
    // shown the second must be there too.
    expect(screen.getByText('Удалить все данные')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('taps 1');

    view.rerender(
      <LocalizationProvider locale="he">
        <ApologyView />
      </LocalizationProvider>,
    );
    const hebrew = await screen.findByText('אנא סלחו לנו!');
    expect(hebrew.closest('section')?.getAttribute('dir')).toBe('rtl');
    expect(screen.getByRole('button').textContent).toBe('taps 1');
  });
});

describe('LocalizationProvider while a language loads', () => {
  const main = new Map<string, object>([
    ['en', { settingsScreenTitle: 'Settings' }],
    ['de', { settingsScreenTitle: 'Einstellungen' }],
  ]);
  // The title key stands in both catalogs with different texts. The main module is asked first, so
  // the UI-kit holder too answers "Settings" and not "Kit settings"; only "buttonOk" comes from
  // this catalog.
  const kit = new Map<string, object>([
    ['en', { settingsScreenTitle: 'Kit settings', buttonOk: 'OK' }],
    ['de', { settingsScreenTitle: 'Kit-Einstellungen', buttonOk: 'Gut' }],
  ]);

  function SettingsView() {
    const app = useLocalizations(AppLocalizations);
    const uiKit = useLocalizations(UiKitLocalizations);
    return (
      <p>
        {app.text('settingsScreenTitle', 'default')} / {uiKit.text('buttonOk', 'default')} /{' '}
        {uiKit.text('settingsScreenTitle', 'default')}
      </p>
    );
  }

  it('keeps the old language on screen until every holder of the new one has loaded', async () => {
    // A promise runs its executor at once, so `open` already holds the resolver when the next
    // statement runs; the empty function only satisfies the type checker.
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    const names: CatalogModuleName[] = [
      'ads',
      'notifications',
      'support',
      'date_range',
      'rate_app',
      'account',
      'privacy_link',
      'theme',
      'language_picker',
      'data_cleaner',
      'share',
    ];
    // The delegate list needs a module under each of the thirteen names, since a holder whose
    // module is missing rejects its load. Main loads freely, the UI kit holds back its German
    // catalog, and the other eleven have no codes and find nothing.
    const modules = new Map<CatalogModuleName, CatalogModule>([
      ['main', testCatalogModule('main', main).module],
      [
        'ui_kit',
        testCatalogModule('ui_kit', kit, { delay: (code) => (code === 'de' ? gate : Promise.resolve()) }).module,
      ],
      ...names.map((name): [CatalogModuleName, CatalogModule] => [name, new CatalogModule(name, [], () => undefined)]),
    ]);
    // Built once and passed to both renders. The provider's effect depends on the list's identity,
    // so a new list would start another load by itself.
    const delegates = createLocalizationsDelegates(modules);
    const view = render(
      <LocalizationProvider locale="en" delegates={delegates}>
        <SettingsView />
      </LocalizationProvider>,
    );
    expect((await screen.findByText(/Settings/)).textContent).toBe('Settings / OK / Settings');

    view.rerender(
      <LocalizationProvider locale="de" delegates={delegates}>
        <SettingsView />
      </LocalizationProvider>,
    );
    // Gives the German main texts time to arrive while the UI kit is still held. Without this wait
    // the next check could pass merely because nothing had loaded yet.
    await act(settle);
    expect(screen.getByText(/Settings/).textContent).toBe('Settings / OK / Settings');

    open();
    expect((await screen.findByText(/Einstellungen/)).textContent).toBe('Einstellungen / Gut / Einstellungen');
  });

  it('renders the views once with the new language, whichever of its modules arrives last', async () => {
    const gates = new Map<string, () => void>();
    // A German load leaves its resolver in `gates` under the module's name and waits for it; loads
    // of other codes go straight on.
    const held = (name: string) => (code: string) =>
      code === 'de' ? new Promise<void>((resolve) => gates.set(name, resolve)) : Promise.resolve();
    const others: CatalogModuleName[] = [
      'ads',
      'notifications',
      'support',
      'date_range',
      'rate_app',
      'account',
      'privacy_link',
      'theme',
      'language_picker',
      'data_cleaner',
      'share',
    ];
    const modules = new Map<CatalogModuleName, CatalogModule>([
      ['main', testCatalogModule('main', main, { delay: held('main') }).module],
      ['ui_kit', testCatalogModule('ui_kit', kit, { delay: held('ui_kit') }).module],
      ...others.map((name): [CatalogModuleName, CatalogModule] => [name, new CatalogModule(name, [], () => undefined)]),
    ]);
    const delegates = createLocalizationsDelegates(modules);
    // Gets one entry per render, so it shows both how often the view rendered and which mix of
    // languages it saw.
    const rendered: string[] = [];
    function CountedView() {
      const app = useLocalizations(AppLocalizations);
      const uiKit = useLocalizations(UiKitLocalizations);
      const text = `${app.text('settingsScreenTitle', 'default')} / ${uiKit.text('buttonOk', 'default')}`;
      rendered.push(text);
      return <p>{text}</p>;
    }
    const view = render(
      <LocalizationProvider locale="en" delegates={delegates}>
        <CountedView />
      </LocalizationProvider>,
    );
    await screen.findByText('Settings / OK');
    view.rerender(
      <LocalizationProvider locale="de" delegates={delegates}>
        <CountedView />
      </LocalizationProvider>,
    );
    await act(settle);
    // Releases the UI kit before main, against the order of the delegate list, and settles after
    // each so that a render caused by one module alone would be recorded. The check on `gates`
    // proves that the load had really started and was waiting.
    for (const name of ['ui_kit', 'main']) {
      expect(gates.has(name)).toBe(true);
      await act(async () => {
        gates.get(name)?.();
        await settle();
      });
    }
    await screen.findByText('Einstellungen / Gut');
    // With the English renders filtered out, exactly one entry may remain. A half-switched
    // "Settings / Gut" or a second German render would make the list longer.
    expect(rendered.filter((text) => text !== 'Settings / OK')).toEqual(['Einstellungen / Gut']);
  });

  it('tells onError when a language cannot be loaded and keeps the texts shown', async () => {
    const errors: unknown[] = [];
    // Only the main module is given, so the load of the ads holder, next in the delegate list,
    // rejects with the message checked below.
    const broken = new Map<CatalogModuleName, CatalogModule>([
      ['main', testCatalogModule('main', main, { codes: ['en', 'de', 'fr'] }).module],
    ]);
    const delegates = createLocalizationsDelegates(broken);
    render(
      <LocalizationProvider
        locale="fr"
        delegates={delegates}
        onError={(error) => errors.push(error)}
        fallback="waiting"
      >
        <SettingsView />
      </LocalizationProvider>,
    );
    await act(settle);
    // With `onError` given, the provider reports the failure and leaves its state alone. No locale
    // had loaded before, so the fallback stays on screen.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(String(errors[0])).toContain("No catalog module 'ads'");
  });
});
