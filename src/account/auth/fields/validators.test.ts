/*
 * Pins the address and password rules at their limits, then the problem codes the inputs turn into
 * messages. The tables call pure functions, so no rendering or clock is involved. Most rejected
 * samples break one rule and keep the rest valid, so a failing row points at the check that
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { emailProblem, isEmailValid, isPasswordValid, passwordProblem } from './validators';

/**
 * The longest local part allowed; one more letter makes the rejected 65.
 */
const local64 = 'a'.repeat(64);

describe('isEmailValid', () => {
  // The last sample is exactly the maximum length: 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254. The IPv6
  // sample has three groups around "::", which stands for the rest of the eight.
  it.each([
    'user@example.com',
    'user@mail.example.co',
    'first.last@example.com',
    'user@[192.168.0.1]',
    'user@[IPv6:2001:db8::1]',
    '"quoted name"@example.com',
    "o'brien+tag@example.org",
    'почта@пример.рф',
    `${local64}@example.com`,
    `${local64}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`,
  ])('accepts %s', (address) => {
    expect(isEmailValid(address)).toBe(true);
  });

  // The 255-character sample differs from the longest accepted one by a single letter in its last
  // label, which at 62 is still within the label limit. Only the total length rejects it.
  it.each([
    ['a single-label domain', 'user@localhost'],
    ['a domain ending in a digit', 'user@example.c0m1'],
    ['no at sign', 'user.example.com'],
    ['a leading dot', '.user@example.com'],
    ['a double dot', 'us..er@example.com'],
    ['a trailing dot in the local part', 'user.@example.com'],
    ['a blank', 'us er@example.com'],
    ['a trailing blank', 'user@example.com '],
    ['a label ending in a hyphen', 'user@exa-.com'],
    ['a label of 64', `user@${'b'.repeat(64)}.com`],
    ['a local part of 65', `${local64}a@example.com`],
    ['255 characters', `${local64}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`],
    ['a bad IPv4 literal', 'user@[300.1.1.1]'],
    ['an empty text', ''],
  ])('rejects %s', (_case, address) => {
    expect(isEmailValid(address)).toBe(false);
  });
});

describe('isPasswordValid', () => {
  // Both ends of the 6 to 20 range are tested from each side. The punctuation row has 19
  // characters and shows that no letter or digit is required.
  it.each([
    ['5 characters', 'abcde', false],
    ['6 characters', 'abcdef', true],
    ['20 characters', 'a'.repeat(20), true],
    ['21 characters', 'a'.repeat(21), false],
    ['a Cyrillic letter', 'abcdeж', false],
    ['a space', 'abc def', false],
    ['a slash', 'abc/def', false],
    ['mixed case, digits, underscore and brackets', 'Ab1_[]xY', true],
    ['every punctuation character', '*;%)(_][.,#@!$&^+=-', true],
  ])('%s: %s', (_case, password, valid) => {
    expect(isPasswordValid(password)).toBe(valid);
  });
});

describe('the inputs’ messages', () => {
  // An empty address is a problem of its own, unlike an empty password, which yields null.
  it.each([
    ['', 'empty'],
    ['a', 'invalid'],
    ['user@example.com', null],
  ] as const)('e-mail %j → %s', (text, problem) => {
    expect(emailProblem(text)).toBe(problem);
  });

  // Emptiness is checked first, then the allowed characters, then equality, so '' against
  // 'secret1' gives null rather than a mismatch.
  it.each([
    ['', undefined, null],
    ['abc', undefined, 'invalid'],
    ['secret1', undefined, null],
    ['secret1', 'secret2', 'mismatch'],
    ['secret1', 'secret1', null],
    ['', 'secret1', null],
  ] as const)('password %j against %j → %s', (text, comparison, problem) => {
    expect(passwordProblem(text, comparison)).toBe(problem);
  });
});
