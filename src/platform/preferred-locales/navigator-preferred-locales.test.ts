/*
 * Drives `NavigatorPreferredLocales` through hand-made hosts; a real `EventTarget` delivers the
 * event, so no browser window is needed.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorPreferredLocales } from './navigator-preferred-locales';

describe('NavigatorPreferredLocales', () => {
  it('reads the list, falls back to the one language, and follows languagechange', () => {
    const target = new EventTarget();
    const host = {
      navigator: { languages: ['de-AT', 'en-US'], language: 'de-AT' },
      addEventListener: (type: 'languagechange', listener: () => void) => target.addEventListener(type, listener),
      removeEventListener: (type: 'languagechange', listener: () => void) => target.removeEventListener(type, listener),
    };
    const locales = new NavigatorPreferredLocales(host);
    expect(locales.languages()).toEqual(['de-AT', 'en-US']);
    let changes = 0;
    const stop = locales.onChange(() => changes++);
    target.dispatchEvent(new Event('languagechange'));
    stop();
    // Sent after the unsubscribe, so it must not count: two events, one change.
    target.dispatchEvent(new Event('languagechange'));
    expect(changes).toBe(1);
    // The empty list makes the class use `language`; the next host has no navigator at all and
    // must give an empty list instead of throwing.
    expect(new NavigatorPreferredLocales({ navigator: { languages: [], language: 'fr' } }).languages()).toEqual(['fr']);
    expect(new NavigatorPreferredLocales({}).languages()).toEqual([]);
  });
});
