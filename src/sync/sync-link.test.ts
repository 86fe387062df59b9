/*
 * Pins how a sync link behaves as a value: its map form in both directions, its checks on input,
 * copying, equality and printing. A builder supplies one complete link, and tests override just
 * the field they are about. Reading mostly starts from a separate plain map with a numeric flag,
 * so it is not tested only on what writing produced.
 */
import { FormatError, makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { SyncLink } from './sync-link';

/**
 * Months count from one here, as the printed `03` below shows, whereas `Date.UTC` in the reading
 * test counts from zero.
 */
const MODIFIED = makeDateTime(2024, 3, 5, 10, 15, 30, 250);

function link(overrides: Partial<ConstructorParameters<typeof SyncLink>[0]> = {}): SyncLink {
  return new SyncLink({
    entityType: 'waterIntake',
    entityUid: 'intake-1',
    otherType: 'drink',
    otherUid: 'drink-1',
    isRemoved: false,
    modified: MODIFIED,
    ...overrides,
  });
}

const json = {
  entityType: 'waterIntake',
  entityUid: 'intake-1',
  otherType: 'drink',
  otherUid: 'drink-1',
  isRemoved: 1,
  modified: '2024-03-05T07:00:00.000Z',
};

describe('SyncLink', () => {
  it('writes the six keys in order, the flag as a boolean and the date as UTC text', () => {
    const written = link({ isRemoved: true }).toJson();
    expect(Object.keys(written)).toEqual(['entityType', 'entityUid', 'otherType', 'otherUid', 'isRemoved', 'modified']);
    // The link itself hands out a boolean; the 1 or 0 seen in a table row appears only once it is
    // stored.
    expect(written.isRemoved).toBe(true);
    expect(written.modified).toBe(MODIFIED.toISOString());
    expect(SyncLink.fromJson(written).equals(link({ isRemoved: true }))).toBe(true);
  });

  // Only true, 1 and the texts `1` and `true` in either case mean removed. Everything else listed,
  // even 2, reads as not removed instead of failing.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['TRUE', true],
    ['tRuE', true],
    [false, false],
    [0, false],
    [2, false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('reads isRemoved %o as %o', (value, expected) => {
    expect(SyncLink.fromJson({ ...json, isRemoved: value }).isRemoved).toBe(expected);
  });

  it('reads the date text as the same instant', () => {
    expect(SyncLink.fromJson(json).modified.getTime()).toBe(Date.UTC(2024, 2, 5, 7));
  });

  it.each(['entityType', 'entityUid', 'otherType', 'otherUid', 'modified'])(
    'fails to read a link without %s',
    (key) => {
      // Each key is tried both absent and as a number. `isRemoved` is not in the list because a
      // missing flag is accepted.
      const partial = Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
      expect(() => SyncLink.fromJson(partial)).toThrow(FormatError);
      expect(() => SyncLink.fromJson({ ...json, [key]: 7 })).toThrow(FormatError);
    },
  );

  it('fails to read a date text that is no date', () => {
    expect(() => SyncLink.fromJson({ ...json, modified: 'yesterday' })).toThrow(FormatError);
  });

  it('rejects an invalid modification date', () => {
    expect(() => link({ modified: new Date(Number.NaN) })).toThrow('valid modification date');
  });

  it('copies with another flag and the same date', () => {
    const removed = link().withRemoved(true);
    expect(removed.isRemoved).toBe(true);
    expect(removed.modified.getTime()).toBe(MODIFIED.getTime());
    expect(removed.withRemoved(false).equals(link())).toBe(true);
  });

  it('compares all six fields by value, dates by instant', () => {
    // A separate Date object with the same time, so comparing dates by identity would fail here.
    expect(link().equals(link({ modified: new Date(MODIFIED.getTime()) }))).toBe(true);
    expect(link().hashCode()).toBe(link().hashCode());
    expect(link().equals(link({ otherUid: 'drink-2' }))).toBe(false);
    // One millisecond is enough to make two links differ.
    expect(link().equals(link({ modified: new Date(MODIFIED.getTime() + 1) }))).toBe(false);
    expect(link().equals(link({ isRemoved: true }))).toBe(false);
  });

  it('prints its text form with the date before the flag', () => {
    // The flag comes last here although `toJson` writes it before the date, so the two orders must
    // be kept apart.
    expect(String(link())).toBe(
      'SyncLink{entityType: waterIntake, entityUid: intake-1, otherType: drink, otherUid: drink-1, ' +
        'modified: 2024-03-05 10:15:30.250, isRemoved: false}',
    );
  });
});
