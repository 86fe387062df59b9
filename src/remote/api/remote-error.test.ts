/*
 * Checks how a backend error is read from JSON, written back, printed and classified. The tables
 * feed plain values to `RemoteError.fromJson` and compare the result with the written form or with
 * the message of the thrown `FormatError`. The later cases build errors directly and ask their
 * domain checks. No case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core';
import { RemoteError } from './remote-error';
import { isNetworkFailure, RemoteFailure } from './remote-result';

describe('RemoteError', () => {
  it.each([
    [
      { domain: 'Auth', code: 1 },
      { domain: 'Auth', code: 1, retry: false },
    ],
    [
      { domain: 'Sync', code: 4, localizedMessage: 'Нет', description: 'd', data: { uid: 'u' }, retry: true },
      { domain: 'Sync', code: 4, localizedMessage: 'Нет', description: 'd', retry: true, data: { uid: 'u' } },
    ],
    [
      { domain: 'X', code: 2, localizedMessage: null, retry: null },
      { domain: 'X', code: 2, retry: false },
    ],
  ])('reads %j and writes it back in the fixed key order', (json, written) => {
    const error = RemoteError.fromJson(json);
    // `toEqual` ignores key order, so the keys are compared again as a list: the second row gives
    // "data" before "retry" but must write it last.
    expect(error.toJson()).toEqual(written);
    expect(Object.keys(error.toJson())).toEqual(Object.keys(written));
  });

  // The rows follow the order of the checks: absent keys, then nulls, then types. `{}` therefore
  // names both keys in one message, and 1.5 passes as a number but fails as an integer.
  it.each([
    [{ code: 1 }, 'lacks the keys domain'],
    [{}, 'lacks the keys domain, code'],
    [{ domain: null, code: null }, 'has null for the keys domain, code'],
    [{ domain: 'Auth', code: '1' }, 'code must be an integer'],
    [{ domain: 'Auth', code: 1.5 }, 'code must be an integer'],
    [{ domain: 'Auth', code: 1, data: [1] }, 'data must be a JSON object'],
    [[], 'must be a JSON object'],
    ['text', 'must be a JSON object'],
  ])('refuses %j: %s', (json, message) => {
    expect(() => RemoteError.fromJson(json)).toThrow(FormatError);
    expect(() => RemoteError.fromJson(json)).toThrow(message);
  });

  it('writes its text form with every field', () => {
    expect(String(new RemoteError({ domain: 'Sync', code: 2, data: { a: 1 } }))).toBe(
      'RemoteError{domain: Sync, code: 2, localizedMessage: null, description: null, data: {"a":1}, retry: false}',
    );
    // Unset fields are left out here, while the text form above prints them as null.
    expect(RemoteError.network(5).toJson()).toEqual({ domain: 'Network', code: 5, retry: false });
  });

  // An undefined code matches every code of the domain.
  it.each([
    [['Auth', 3], 'Auth', undefined, true],
    [['Auth', 3], 'Auth', 3, true],
    [['Auth', 3], 'Auth', 1, false],
    [['Network', 5], 'Auth', undefined, false],
  ] as const)('isDomain of %j for (%s, %s) is %s', ([domain, code], asked, askedCode, expected) => {
    expect(new RemoteError({ domain, code }).isDomain(asked, askedCode)).toBe(expected);
  });

  it('tells network and auth errors, and a network failure from any other', () => {
    expect([RemoteError.network(3).isNetwork, new RemoteError({ domain: 'Auth', code: 2 }).isAuth(2)]).toEqual([
      true,
      true,
    ]);
    expect(isNetworkFailure(new RemoteFailure(RemoteError.network(5)))).toBe(true);
    expect(isNetworkFailure(new RemoteFailure(new RemoteError({ domain: 'Auth', code: 1 })))).toBe(false);
    // The message alone does not count; the error must be a `RemoteError`.
    expect(isNetworkFailure(new RemoteFailure(new Error('Network')))).toBe(false);
  });
});
