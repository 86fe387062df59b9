/*
 * Checks the shapes that cross the wire during synchronisation. Received JSON goes through the
 * fromJson readers, which must either build the record or throw FormatError, without guessing at a
 * missing or mistyped value. In the other direction, actions go through toJsonText, whose text is
 * compared directly because parsed JSON can't show how a number was written.
 */
import { FormatError } from '@/core';
import type { JsonObject } from '@/remote';
import { double } from '@/storage';
import { describe, expect, it } from 'vitest';
import { SyncAction } from './sync-action';
import { SyncGetOutputDto, SyncPostInputDto, SyncPostOutputDto, SyncTimestampOutputDto } from './sync-dtos';

/**
 * Spreading the changes last replaces whole top-level values, so passing entities drops the
 * default drink group instead of merging with it. A null stays as a present key, which the readers
 * refuse just as they do an absent one.
 */
const page = (changes: JsonObject = {}): JsonObject => ({
  entities: [{ type: 'drink', list: [{ uid: 'd1' }] }],
  syncToken: 't1',
  done: false,
  ...changes,
});

describe('sync records', () => {
  it('reads a page with its groups, an absent base address included', () => {
    const read = SyncGetOutputDto.fromJson(page({ entities: [{ type: 'link', list: [], baseFileUrl: 'https://f/' }] }));
    expect(read.entities[0]).toMatchObject({ type: 'link', list: [], baseFileUrl: 'https://f/' });
    expect(SyncGetOutputDto.fromJson(page()).entities[0]?.baseFileUrl).toBeNull();
    // The text form leaves out baseFileUrl and shows records as JSON.
    expect(SyncGetOutputDto.fromJson(page()).toString()).toBe(
      'SyncGetOutputDto{entities: [SyncEntitiesListDto{type: drink, list: [{"uid":"d1"}]}], syncToken: t1, done: false}',
    );
  });

  // Each reader is wrapped in a function so that its error is thrown inside the assertion, not
  // while the table is built.
  it.each<[string, () => unknown]>([
    ['a page without done', () => SyncGetOutputDto.fromJson(page({ done: null }))],
    ['a page with done as text', () => SyncGetOutputDto.fromJson(page({ done: 'true' }))],
    ['a page without a token', () => SyncGetOutputDto.fromJson(page({ syncToken: null }))],
    ['a page whose entities are no list', () => SyncGetOutputDto.fromJson(page({ entities: {} }))],
    ['a group that is no object', () => SyncGetOutputDto.fromJson(page({ entities: ['drink'] }))],
    ['a group without type', () => SyncGetOutputDto.fromJson(page({ entities: [{ list: [] }] }))],
    ['a record that is no object', () => SyncGetOutputDto.fromJson(page({ entities: [{ type: 'drink', list: [1] }] }))],
    [
      'a base address that is no text',
      () => SyncGetOutputDto.fromJson(page({ entities: [{ type: 'd', list: [], baseFileUrl: 3 }] })),
    ],
    ['a timestamp as text', () => SyncTimestampOutputDto.fromJson({ timestamp: '1700000000000' })],
    ['a fractional timestamp', () => SyncTimestampOutputDto.fromJson({ timestamp: 1.5 })],
    ['a send answer without its usn', () => SyncPostOutputDto.fromJson({})],
  ])('fails to read %s', (_, read) => {
    expect(read).toThrow(FormatError);
  });

  it('writes the send body with every double keeping its fraction', () => {
    const base = {
      entityUid: 'd1',
      entityType: 'drink',
      date: new Date(Date.UTC(2026, 0, 1)),
      type: 'update',
    } as const;
    const body = new SyncPostInputDto([
      SyncAction.of({ ...base, usn: 1, fieldName: 'hydrationIndex', fieldValue: double(2) }),
      SyncAction.of({ ...base, usn: 2, fieldName: 'hydrationIndex', fieldValue: 0.5 }),
      SyncAction.of({ ...base, usn: 3, fieldName: 'name', fieldValue: 'Tea "green"' }),
      SyncAction.of({ ...base, usn: 4, type: 'add' }),
    ]).toJsonText();
    // Parsing turns 2.0 back into 2, so these values prove valid JSON, quotes escaped and a
    // missing value sent as null; the fraction needs the text checks below.
    const values = (JSON.parse(body) as { list: { fieldValue: unknown }[] }).list.map((item) => item.fieldValue);
    expect(values).toEqual([2, 0.5, 'Tea "green"', null]);
    expect(body).toContain('"fieldValue":2.0,"valueType":"double"');
    expect(body).toContain('"fieldValue":0.5,"valueType":"double"');
    // JSON.stringify would quietly turn NaN into null, so the writer has to throw before that can
    // reach the server.
    expect(() =>
      new SyncPostInputDto([
        SyncAction.of({ ...base, usn: 1, fieldName: 'f', fieldValue: double(Number.NaN) }),
      ]).toJsonText(),
    ).toThrow('no JSON form');
  });
});
