/*
 * Checks how one catalog turns plain data into texts and what it answers when a key is absent. A
 * single English catalog serves most cases; it is never changed after construction, so the cases
 * are independent. Lookups pass through key choice, the Map, and then either evaluation with the
 * arguments or the absent-handler.
 */
import { ArgumentError } from '@/core';
import { describe, expect, it } from 'vitest';
import { MessageCatalog, UnsupportedError, type AbsentHandler } from './message-catalog';

const catalog = new MessageCatalog('en', {
  title: 'Water',
  empty: '',
  // The number of declared parameters is the contract: evaluation compares the function's length
  // with the arguments given, so a default or rest parameter here would change the count expected.
  _pickerAuto: (name: string) => `Automatic (${name})`,
  _twoParts: (a: string, b: number) => `${b} of ${a}`,
  'Как есть': 'As it is',
});

/**
 * Puts what the handler received into its answer, so a case can tell "no arguments" (none) from an
 * empty list (0).
 */
const absent: AbsentHandler = (text, args) => `absent:${text}:${args?.length ?? 'none'}`;

describe('MessageCatalog', () => {
  // The data starts with "title", so the entries have to be sorted: "_" comes before the
  // lower-case Latin letters, and Cyrillic comes after them.
  it('reads its data into a Map in code-unit order', () => {
    expect([...catalog.messages.keys()]).toEqual(['_pickerAuto', '_twoParts', 'empty', 'title', 'Как есть']);
  });

  it.each([
    ['a plain message', 'title', null, 'Water'],
    ['an empty translation, not the absent-handler', 'empty', null, ''],
    ['a parameterised message with its argument once', '_pickerAuto', ['German'], 'Automatic (German)'],
    ['arguments in the template’s own order', '_twoParts', ['ten', 3], '3 of ten'],
    ['a missing key through the absent-handler', 'missing', null, 'absent:Вода:none'],
  ])('answers %s', (_case, key, args, text) => {
    expect(catalog.lookup('Вода', key, args, absent)).toBe(text);
  });

  // With an empty key and a null default text there is nothing to look up, so the handler is asked
  // directly.
  it('looks the default text up as the key when the key is empty', () => {
    expect(catalog.lookup('Как есть', '', null)).toBe('As it is');
    expect(catalog.lookup(null, '', null, absent)).toBe('absent:null:none');
  });

  it('fails for a missing key without an absent-handler, naming the key and the default text', () => {
    expect(() => catalog.lookup('Настройки', 'settingsScreenTitle', null)).toThrow(UnsupportedError);
    expect(() => catalog.lookup('Настройки', 'settingsScreenTitle', null)).toThrow(
      "No translation found for message 'settingsScreenTitle',\n  original text 'Настройки'",
    );
  });

  it('answers the empty text for a missing key without a handler when there is no default text', () => {
    expect(catalog.lookup(null, 'settingsScreenTitle', null)).toBe('');
  });

  // The keys exist, so the handler given here is not consulted: a wrong argument count throws
  // instead of counting as a miss. A plain text such as "title" expects zero arguments.
  it.each([
    ['_pickerAuto', []],
    ['_pickerAuto', ['a', 'b']],
    ['title', ['a']],
  ])('rejects %j given %j', (key, args) => {
    expect(() => catalog.lookup('x', key, args, absent)).toThrow(ArgumentError);
  });

  it('rejects catalog data that is neither a text nor a function', () => {
    expect(() => new MessageCatalog('de', { title: 3 })).toThrow("The message 'title' of the catalog 'de'");
  });

  // These names exist on every ordinary object, so a lookup by property access would find
  // something; the Map holds only the data's own keys.
  it('never answers a key through the prototype', () => {
    expect(catalog.lookup('x', 'toString', null, absent)).toBe('absent:x:none');
    expect(catalog.lookup('x', '__proto__', null, absent)).toBe('absent:x:none');
  });
});
