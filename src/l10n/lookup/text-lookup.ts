import { StateError } from '@/core';
import type { MessageCatalog, AbsentHandler, MessageArgs } from './message-catalog';
import { localeNameOf } from './locale-names';

/** Finds, among a module's loaded catalogs, the one that serves a locale name. */
export type FindCatalog = (name: string) => MessageCatalog | null;

/** The lookup that every text of the application is asked from. */
export interface TextLookup {
  /** The text of `key` for `locale` (null: the current locale), or null when there is none. */
  lookup(
    defaultText: string | null,
    locale: string | null,
    key: string,
    args: MessageArgs,
    ifAbsent?: AbsentHandler,
  ): string | null;
  /** Registers a module's catalog for a locale name; `findCatalogFor` fetches it from the module. */
  addLocale(name: string, findCatalogFor: FindCatalog): void;
}

/** The lookup in place before any text module has loaded: asking it for a text is a programming error. */
class UninitialisedLookup implements TextLookup {
  lookup(_defaultText: string | null, _locale: string | null, key: string): string | null {
    throw new StateError(`The text '${key}' was asked for before any text module was loaded`);
  }
  addLocale(name: string): void {
    throw new StateError(`A catalog for '${name}' was registered before any text lookup was installed`);
  }
}

const placeholder: TextLookup = new UninitialisedLookup();

let current: TextLookup = placeholder;
let defaultLocaleName: string | null = null;

/** The lookup that `localizedMessage` consults. */
export function currentLookup(): TextLookup {
  return current;
}

/** Makes the factory's lookup the current one, only while no lookup has been installed yet. */
export function installLookupOnce(factory: () => TextLookup): void {
  if (current === placeholder) current = factory();
}

/** The name of the device's preferred locale ("en_US"), or "en" where the environment names none. */
export function systemLocaleName(): string {
  const tag = (globalThis as { navigator?: { language?: string } }).navigator?.language;
  try {
    const locale = new Intl.Locale(tag || Intl.DateTimeFormat().resolvedOptions().locale);
    return localeNameOf({ languageCode: locale.language, scriptCode: locale.script, countryCode: locale.region });
  } catch {
    return 'en';
  }
}

/** The locale used when a text is asked for without one: the one set last, else the system's (which is then kept). */
export function defaultLocale(): string {
  defaultLocaleName ??= systemLocaleName();
  return defaultLocaleName;
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

/**
 * The application's one message call: the text of `key` in `locale` (null for the current locale)
 * with its arguments. `defaultText` is the Russian source text, with the arguments already in place.
 */
export function localizedMessage(defaultText: string, locale: string | null, key: string, args: MessageArgs): string {
  const text = current.lookup(defaultText, locale, key, args);
  if (text === null) throw new StateError(`The lookup has no text for the message '${key}'`);
  return text;
}

/** Forgets the installed lookup and the default locale; tests start each world afresh with it. */
export function resetTextLookup(): void {
  current = placeholder;
  defaultLocaleName = null;
}
