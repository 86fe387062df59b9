import { ArgumentError } from '@/core';
import type { MessageValue } from '../catalog-types';

/** The positional arguments of a parameterised message, or none. */
export type MessageArgs = readonly unknown[] | null | undefined;

/**
 * What a lookup answers for a key that a catalog does not have: called with the default text and
 * the arguments.
 */
export type AbsentHandler = (defaultText: string | null, args: MessageArgs) => string | null;

/** An operation this catalog does not support, such as asking for a text it does not hold. */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

/** A message: a fixed text, or a function of the message's arguments returning the text. */
export type Message = string | ((...args: unknown[]) => string);

/** The evaluation of a message with its arguments; a wrong number of arguments is the caller's error. */
export function evaluateMessage(key: string, message: Message, args: readonly unknown[]): string {
  const expected = typeof message === 'string' ? 0 : message.length;
  if (args.length !== expected) {
    throw new ArgumentError(
      `The message '${key}' takes ${expected} argument${expected === 1 ? '' : 's'}, ${args.length} given`,
    );
  }
  return typeof message === 'string' ? message : message(...args);
}

/**
 * The texts of one module in one locale. The catalog's plain data is read and checked once into its
 * entries (keys in code-unit order) when the catalog is made, and put in a Map the first time the
 * catalog itself is asked; nothing is ever read through an object's prototype and neither changes
 * afterwards. The application-wide lookup reads the entries into its own index, so a catalog it
 * serves never builds a Map of its own.
 */
export class MessageCatalog {
  readonly localeName: string;
  /** Key and message, in code-unit order of the keys. */
  readonly entries: readonly (readonly [string, Message])[];
  #messages: ReadonlyMap<string, Message> | null = null;

  constructor(localeName: string, data: object) {
    this.localeName = localeName;
    this.entries = MessageCatalog.readEntries(localeName, data);
  }

  /** The catalog's map from key to message. */
  get messages(): ReadonlyMap<string, Message> {
    this.#messages ??= new Map(this.entries);
    return this.#messages;
  }

  /** The catalog's map from key to message, read from its data's own properties. */
  static buildMessages(localeName: string, data: object): ReadonlyMap<string, Message> {
    return new Map(MessageCatalog.readEntries(localeName, data));
  }

  /** The catalog's keys and messages in code-unit order, read from its data's own properties. */
  static readEntries(localeName: string, data: object): [string, Message][] {
    const entries: [string, Message][] = [];
    for (const [key, value] of Object.entries(data) as [string, MessageValue | unknown][]) {
      if (typeof value !== 'string' && typeof value !== 'function') {
        throw new ArgumentError(`The message '${key}' of the catalog '${localeName}' is neither a text nor a function`);
      }
      entries.push([key, value as Message]);
    }
    const inOrder = entries.every(([key], i) => i === 0 || (entries[i - 1]?.[0] ?? '') < key);
    if (!inOrder) entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return entries;
  }

  /**
   * The text of `key`, evaluated with `args`. The empty key looks the default text up as the key.
   * For a key the catalog lacks the absent-handler answers; without one the lookup fails (or, with
   * no default text, answers the empty text).
   */
  lookup(defaultText: string | null, key: string, args: MessageArgs, ifAbsent?: AbsentHandler): string | null {
    const mapKey = key === '' ? defaultText : key;
    const message = mapKey === null ? undefined : this.messages.get(mapKey);
    if (message === undefined || mapKey === null) {
      return ifAbsent ? ifAbsent(defaultText, args) : MessageCatalog.missingMessage(key, defaultText);
    }
    return evaluateMessage(mapKey, message, args ?? []);
  }

  /** The answer for a missing key when the caller gave no absent-handler. */
  static missingMessage(key: string, defaultText: string | null): string {
    if (defaultText === null) return '';
    throw new UnsupportedError(`No translation found for message '${key}',\n  original text '${defaultText}'`);
  }
}
