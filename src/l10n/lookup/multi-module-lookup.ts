import { canonicalLocaleName, localeNameOf, type LocaleInput } from './locale-names';
import { evaluateMessage, type AbsentHandler, type Message, type MessageArgs } from './message-catalog';
import { ModuleCatalogSet } from './module-catalog-set';
import { defaultLocale, installLookupOnce, setDefaultLocale, type FindCatalog, type TextLookup } from './text-lookup';

/** What the common load needs of a catalog module: its preparation for a locale and its identity. */
export interface TextModule {
  /** Loads and registers the module's catalog that serves `name`; false when the module has none. */
  initializeMessages(name: string): Promise<boolean>;
  /** The module's one, stable catalog finder: it stands for the module in the lookup. */
  readonly findCatalogFor: FindCatalog;
}

export interface LoadOptions {
  /** Make the loaded locale the default locale of every text asked for without one. */
  readonly setDefaultLocale?: boolean;
  /** The locale tried after a miss in every module; only the load that creates the lookup sets it. */
  readonly fallbackLocale?: string | null;
}

let instance: MultiModuleLookup | null = null;

/**
 * The application-wide text lookup over every catalog module. A key is answered by the first module,
 * in the fixed order in which the modules' loads started, whose catalog for the locale has it (also
 * with an empty text); after a miss in every module the same pass runs under the fallback locale, and
 * after that the caller's default text is the answer.
 */
export class MultiModuleLookup implements TextLookup {
  private readonly catalogSets = new Map<FindCatalog, ModuleCatalogSet>();
  /** Per locale name, the message that answers each key: the first module's that has it. Rebuilt after a registration. */
  private readonly answering = new Map<string, ReadonlyMap<string, Message>>();
  private lastName: string | null = null;
  private lastAnswers: ReadonlyMap<string, Message> | null = null;

  private constructor(readonly fallbackLocale: string | null) {}

  /** The single lookup, once a load has created it. */
  static get instance(): MultiModuleLookup | null {
    return instance;
  }

  /**
   * The common body of every text holder's load: creates the lookup on first use, has the module
   * load and register the locale's catalog (and the fallback locale's), optionally makes the locale
   * the default one, and answers the module's new holder.
   *
   * The module takes its place in the lookup's order when its load starts, not when its catalog
   * arrives: catalogs may arrive in any order, while the order of the modules decides which one
   * answers a key that several define.
   */
  static async load<H>(
    module: TextModule,
    locale: LocaleInput,
    holderFactory: (canonicalName: string) => H,
    options: LoadOptions = {},
  ): Promise<H> {
    if (instance === null) {
      const fallback = options.fallbackLocale == null ? null : canonicalLocaleName(options.fallbackLocale);
      const created = new MultiModuleLookup(fallback);
      instance = created;
      installLookupOnce(() => created);
    }
    const lookup = instance;
    lookup.setFor(module.findCatalogFor);
    const canonical = canonicalLocaleName(localeNameOf(locale));
    await module.initializeMessages(canonical);
    if (options.setDefaultLocale) setDefaultLocale(canonical);
    const holder = holderFactory(canonical);
    if (lookup.fallbackLocale !== null && lookup.fallbackLocale !== canonical) {
      await module.initializeMessages(lookup.fallbackLocale);
    }
    return holder;
  }

  /** The modules in the lookup's order, by their catalog finders. */
  get modules(): readonly FindCatalog[] {
    return [...this.catalogSets.keys()];
  }

  addLocale(name: string, findCatalogFor: FindCatalog): void {
    if (this.setFor(findCatalogFor).addLocale(name, findCatalogFor)) this.forgetAnswers();
  }

  lookup(
    defaultText: string | null,
    locale: string | null,
    key: string,
    args: MessageArgs,
    _ifAbsent?: AbsentHandler,
  ): string | null {
    const mapKey = key === '' ? defaultText : key;
    const message = mapKey === null ? undefined : this.answeringFor(locale ?? defaultLocale()).get(mapKey);
    if (message !== undefined && mapKey !== null) return evaluateMessage(mapKey, message, args ?? []);
    if (locale === this.fallbackLocale) return defaultText;
    return this.lookup(defaultText, this.fallbackLocale, key, args);
  }

  /** The module's catalogs; a module new to the lookup takes the last place, and the answers are worked out again. */
  private setFor(findCatalogFor: FindCatalog): ModuleCatalogSet {
    let set = this.catalogSets.get(findCatalogFor);
    if (set === undefined) {
      set = new ModuleCatalogSet();
      this.catalogSets.set(findCatalogFor, set);
      this.forgetAnswers();
    }
    return set;
  }

  /** After a change of the modules or their catalogs, which catalog answers a key is worked out anew. */
  private forgetAnswers(): void {
    this.answering.clear();
    this.lastName = null;
    this.lastAnswers = null;
  }

  /**
   * Which catalog answers each key under a locale: every module is asked in order and the first
   * whose catalog for the locale has the key wins, so one look-up stands for the pass over all
   * modules.
   */
  private answeringFor(name: string): ReadonlyMap<string, Message> {
    if (name === this.lastName && this.lastAnswers !== null) return this.lastAnswers;
    let answers = this.answering.get(name);
    if (answers === undefined) {
      const index = new Map<string, Message>();
      for (const set of this.catalogSets.values()) {
        const catalog = set.catalogFor(name);
        if (catalog === null) continue;
        for (const [key, message] of catalog.entries) if (!index.has(key)) index.set(key, message);
      }
      answers = index;
      this.answering.set(name, answers);
    }
    this.lastName = name;
    this.lastAnswers = answers;
    return answers;
  }

  /** Empties the static slot; tests start each world afresh with it. */
  static reset(): void {
    instance = null;
  }
}
