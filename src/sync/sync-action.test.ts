/*
 * Pins how an action is keyed, sent, stored and read back. The cases start from one add action
 * with fixed values and override only what they are about, so expected texts and digests can be
 * written out literally. Nothing here needs a database: the round trip goes through toRow and
 * fromJson, and the failure cases spoil one key of a valid wire map at a time.
 */
import { double, DoubleValue } from '@/storage';
import { describe, expect, it } from 'vitest';
import { SyncAction, type SyncActionProps } from './sync-action';

/**
 * Built in UTC, so the instant is the same in every time zone; the 250 ms make a date cut to whole
 * seconds fail the comparisons.
 */
const at = new Date(Date.UTC(2024, 2, 5, 10, 0, 0, 250));

/**
 * `SyncAction.of` derives the value type from the field value, so a `valueType` given here is
 * overwritten.
 */
function action(props: Partial<SyncActionProps> = {}): SyncAction {
  return SyncAction.of({ usn: 1, entityUid: 'u1', entityType: 'waterIntake', date: at, type: 'add', ...props });
}

describe('SyncAction', () => {
  it('keys an add action by the digest of its kind, type, uid and "null"', async () => {
    const add = action();
    expect(add.keyText()).toBe('addwaterIntakeu1null');
    expect(await add.primaryKey()).toBe('c4e7baac6328c1e9ca8ff7e0bd11a88b174c29ad');
    // Neither the usn nor the date enters the key, which is why recording the same change again
    // replaces its row.
    expect(await action({ usn: 9, date: new Date(at.getTime() + 5000) }).primaryKey()).toBe(await add.primaryKey());
  });

  it.each([
    ['update of a field', { type: 'update', fieldName: 'volume', fieldValue: 250 }, 'updatewaterIntakeu1volume'],
    ['update of another value', { type: 'update', fieldName: 'volume', fieldValue: 300 }, 'updatewaterIntakeu1volume'],
    ['link', { type: 'link', fieldName: 'drink', fieldValue: 'd1' }, 'linkwaterIntakeu1drinkd1'],
    ['unlink', { type: 'unlink', fieldName: 'drink', fieldValue: 'd1' }, 'unlinkwaterIntakeu1drinkd1'],
    ['link to another drink', { type: 'link', fieldName: 'drink', fieldValue: 'd2' }, 'linkwaterIntakeu1drinkd2'],
  ] as const)('keys a %s apart from the add row', (_, props, text) => {
    // Volumes 250 and 300 give one text, so the later update takes the earlier one's row, while
    // links to d1 and d2 keep a row each.
    expect(action(props).keyText()).toBe(text);
  });

  it('has the eight wire keys in order, nulls included, and no key', () => {
    const json = action({ usn: 17, type: 'update', fieldName: 'volume', fieldValue: 250 }).toJson();
    // `toEqual` does not look at key order, so the order is checked on the key list.
    expect(Object.keys(json)).toEqual([
      'usn',
      'entityUid',
      'entityType',
      'date',
      'type',
      'fieldName',
      'fieldValue',
      'valueType',
    ]);
    expect(json).toEqual({
      usn: 17,
      entityUid: 'u1',
      entityType: 'waterIntake',
      date: at.getTime(),
      type: 'update',
      fieldName: 'volume',
      fieldValue: 250,
      valueType: 'int',
    });
    expect(action().toJson()).toMatchObject({ fieldName: null, fieldValue: null, valueType: null });
    expect(action({ type: 'update', fieldName: 'ids', fieldValue: [1, 2] }).toJson().valueType).toBe('list_int');
  });

  it.each([
    ['a bool', true, 'bool', '1'],
    ['a whole number', 250, 'int', '250'],
    ['a double', double(100), 'double', '100.0'],
    ['a text', '12', 'string', '12'],
    ['a list', [3, 4], 'listInt', '[3,4]'],
    ['none', null, 'none', null],
  ] as const)('stores %s as text and reads it back with its type', async (_, value, type, stored) => {
    const written = action({ type: 'update', fieldName: 'f', fieldValue: value });
    const row = await written.toRow();
    expect(written.valueType).toBe(type);
    expect(row.fieldValue).toBe(stored);
    // The row's text alone is ambiguous, "12" being a text or a number; the stored value type
    // decides how it is decoded.
    const read = SyncAction.fromJson(row);
    expect(read.equals(written)).toBe(true);
    expect(read.fieldValue instanceof DoubleValue).toBe(type === 'double');
  });

  it.each([
    ['no type', { type: undefined }, 'A value must be provided. Supported values: add, update, link, unlink'],
    ['an unknown type', { type: 'move' }, '`move` is not one of the supported values: add, update, link, unlink'],
    ['no usn', { usn: undefined }, '"usn"'],
    ['no date', { date: '2024-03-05' }, '"date"'],
    ['no entity uid', { entityUid: null }, '"entityUid"'],
  ])('fails to read an action with %s', (_, change, message) => {
    // A key changed to undefined is still present in the map, but is read like a missing one.
    const json = { ...action().toJson(), ...change };
    expect(() => SyncAction.fromJson(json)).toThrow(message);
  });

  it('prints its text form', () => {
    const text = action({ type: 'update', fieldName: 'volume', fieldValue: 250 }).toString();
    expect(text).toMatch(
      /^SyncAction\{usn: 1, entityUid: u1, entityType: waterIntake, date: .+, type: SyncActionType\.update, fieldName: volume, fieldValue: 250, valueType: ValueType\.int\}$/,
    );
  });
});
