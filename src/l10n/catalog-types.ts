import { textOf } from '@/core';

/**
 * The shape of the message catalogs. Each text module declares its messages as an interface (one
 * member per key: a text, or a function of the message's arguments for a parameterised message)
 * and a list of its keys in code-unit order; each locale's catalog of that module is a default
 * export typed by that interface (complete for English, possibly partial for other locales where
 * a language lacks keys). Catalogs are plain data: the lookup turns them into Maps when it loads
 * them, so no key is ever read through an object's prototype.
 */
export type MessageValue = string | ((...args: never[]) => string);

/** A complete catalog of one module. */
export type Catalog<M> = { readonly [K in keyof M]: M[K] };

/** A catalog that may lack keys. */
export type PartialCatalog<M> = { readonly [K in keyof M]?: M[K] };

/** An argument in its plain text form: a real number tagged as double keeps its ".0" ("70.0"). */
export function plain(value: unknown): string {
  return textOf(value);
}
