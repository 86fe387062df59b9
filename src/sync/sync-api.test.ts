/*
 * Checks the page reader on plain objects, without a client: one valid page in full, then pages
 * with a single missing or mistyped value.
 */
import { FormatError } from '@/core';
import { describe, expect, it } from 'vitest';
import { readChangesPage } from './sync-api';

describe('reading a received page', () => {
  it('keeps the groups, their records as maps, the token and the done flag', () => {
    const page = readChangesPage({
      entities: [
        { type: 'drink', baseFileUrl: 'https://files.example.org/', list: [{ uid: 'd1' }] },
        { type: 'link', list: [] },
      ],
      syncToken: 't2',
      done: false,
    });
    // The second group came without a base address and must come back with null, not with the key
    // left out; its empty list is valid.
    expect(page).toEqual({
      entities: [
        { type: 'drink', baseFileUrl: 'https://files.example.org/', list: [{ uid: 'd1' }] },
        { type: 'link', baseFileUrl: null, list: [] },
      ],
      syncToken: 't2',
      done: false,
    });
  });

  it.each([
    ['no entities', { syncToken: 't', done: true }],
    ['a token that is not text', { entities: [], syncToken: 3, done: true }],
    ['no done flag', { entities: [], syncToken: 't' }],
    ['a group without type', { entities: [{ list: [] }], syncToken: 't', done: true }],
    ['a record that is not an object', { entities: [{ type: 'drink', list: [1] }], syncToken: 't', done: true }],
    [
      'a base address that is not text',
      { entities: [{ type: 'drink', list: [], baseFileUrl: 1 }], syncToken: 't', done: true },
    ],
  ])('fails with a FormatError for %s', (_name, json) => {
    // The reader throws at once instead of returning a rejected promise, so the call is wrapped in
    // a function for `toThrow` to catch it.
    expect(() => readChangesPage(json)).toThrow(FormatError);
  });
});
