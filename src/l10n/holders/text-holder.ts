import type { MessageValue } from '../catalog-types';
import { localizedMessage } from '../lookup/text-lookup';

/** The keys of a messages interface whose messages are fixed texts (any key for a module not yet typed). */
export type PlainKey<M> = string extends keyof M
  ? string
  : { [K in keyof M]: M[K] extends string ? K : never }[keyof M] & string;

/** The keys of a messages interface whose messages take arguments. */
export type FormKey<M> = string extends keyof M
  ? string
  : { [K in keyof M]: M[K] extends (...args: never[]) => string ? K : never }[keyof M] & string;

/** The arguments a parameterised message takes, in its order. */
export type FormArgs<M, K extends keyof M> = string extends keyof M
  ? unknown[]
  : M[K] extends (...args: infer A) => string
    ? A
    : never;

/** What every text holder is, whatever its module: a holder loaded for one locale. */
export abstract class TextHolderBase {
  /** The canonical name of the locale the holder was loaded for ("pt_BR", "sr_Latn"). */
  readonly localeName: string;

  constructor(localeName: string) {
    this.localeName = localeName;
  }
}

/**
 * A module's text holder: the views' way to the module's texts in one locale. It stores no texts:
 * each text is asked from the application's lookup with the Russian source text as its default.
 *
 * A holder asks for its texts in the locale it was loaded for, so a holder that is still on screen
 * while another language loads keeps showing one language.
 */
export abstract class TextHolder<M = Readonly<Record<string, MessageValue>>> extends TextHolderBase {
  /** The text of a plain message; `russian` is its Russian source text. */
  text(key: PlainKey<M>, russian: string): string {
    return localizedMessage(russian, this.localeName, key, null);
  }

  /** The text of a parameterised message; `russian` is its Russian source text with the arguments in place. */
  format<K extends FormKey<M> & keyof M>(key: K, russian: string, ...args: FormArgs<M, K>): string {
    return localizedMessage(russian, this.localeName, key, args);
  }
}

/** A holder class, by which a scope finds its holder. */
export type HolderType<H extends TextHolderBase = TextHolderBase> = abstract new (localeName: string) => H;
