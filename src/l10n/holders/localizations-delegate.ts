import { StateError } from '@/core';
import { canonicalLocaleName, localeNameOf, type LocaleInput, type LocaleLike } from '../lookup/locale-names';
import { languagePart } from '../lookup/supported-locales';
import type { HolderType, TextHolderBase } from './text-holder';

/** Brings one module's text holder to the views: whether it speaks a locale, and its load. */
export interface LocalizationsDelegate<H extends TextHolderBase = TextHolderBase> {
  /** The holder type the delegate produces; of several delegates of one type only the first is used. */
  readonly type: HolderType<H>;
  isSupported(locale: LocaleLike): boolean;
  load(locale: LocaleInput): Promise<H>;
  /** Whether the holder must be loaded again when the delegate list is rebuilt. */
  shouldReload(previous: LocalizationsDelegate<H>): boolean;
}

/** The text holders loaded for one locale, found by their type. */
export class LocalizationScope {
  readonly localeName: string;
  private readonly holders: ReadonlyMap<HolderType, TextHolderBase>;

  constructor(localeName: string, holders: ReadonlyMap<HolderType, TextHolderBase>) {
    this.localeName = localeName;
    this.holders = holders;
  }

  /** The holder of this type, or null when no delegate loaded one. */
  maybeOf<H extends TextHolderBase>(type: HolderType<H>): H | null {
    return (this.holders.get(type) as H | undefined) ?? null;
  }

  /** The holder of this type; every view runs below its holders, so a missing one is a programming error. */
  of<H extends TextHolderBase>(type: HolderType<H>): H {
    const holder = this.maybeOf(type);
    if (holder === null) throw new StateError(`No ${type.name} was loaded for the locale '${this.localeName}'`);
    return holder;
  }
}

function localeParts(locale: LocaleInput): LocaleLike {
  return typeof locale === 'string' ? { languageCode: languagePart(locale) } : locale;
}

/**
 * Loads the texts of a locale: the loads of the delegates that speak it start in the list's order
 * (the first delegate of each holder type only), and the scope is complete once all have finished.
 * A failing load fails the whole.
 */
export async function loadLocalizations(
  locale: LocaleInput,
  delegates: readonly LocalizationsDelegate[],
): Promise<LocalizationScope> {
  const parts = localeParts(locale);
  const started: [HolderType, Promise<TextHolderBase>][] = [];
  const seen = new Set<HolderType>();
  for (const delegate of delegates) {
    if (seen.has(delegate.type)) continue;
    seen.add(delegate.type);
    if (delegate.isSupported(parts)) started.push([delegate.type, delegate.load(locale)]);
  }
  const holders = await Promise.all(started.map(([, pending]) => pending));
  return new LocalizationScope(
    canonicalLocaleName(localeNameOf(locale)),
    new Map(started.map(([type], index) => [type, holders[index] as TextHolderBase])),
  );
}
