/*
 * Holds valueEquals and hashOf to their shared contract: values that compare equal must hash
 * equal, while unequal values may still share a hash. Two tables of pairs drive most of the
 * checks, and three small record classes supply fields that need deep comparison. The closing
 * tests cover order in lists and objects that compare by identity.
 */
import { describe, expect, it } from 'vitest';
import { hashAll, hashOf, listEquals, ValueRecord, valueEquals } from './equality';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly at: Date,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.x, this.at];
  }
}

/**
 * Has the same fields as Point, so only the constructor check in equals can tell the two apart.
 */
class OtherPoint extends ValueRecord {
  constructor(
    readonly x: number,
    readonly at: Date,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.x, this.at];
  }
}

/**
 * Its props hold a list and a map of records, so equality and hashing must recurse through three
 * kinds of value.
 */
class Tagged extends ValueRecord {
  constructor(
    readonly tags: readonly string[],
    readonly extra: ReadonlyMap<string, Point>,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.tags, this.extra];
  }
}

const instant = Date.UTC(2024, 2, 5, 10);
/**
 * Each call builds a new Date, so equal days are distinct objects and an identity comparison would
 * fail.
 */
const day = (offset = 0) => new Date(instant + offset);

describe('valueEquals and hashOf', () => {
  const equalPairs: [string, unknown, unknown][] = [
    ['dates by instant', day(), day()],
    ['NaN', Number.NaN, Number.NaN],
    ['0 and -0', 0, -0],
    ['lists element by element', [1, 'a', day()], [1, 'a', day()]],
    [
      'maps entry by entry, in any order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
    ],
    ['records of one class', new Point(1, day()), new Point(1, day())],
    [
      'records holding lists and maps',
      new Tagged(['x'], new Map([['p', new Point(2, day())]])),
      new Tagged(['x'], new Map([['p', new Point(2, day())]])),
    ],
  ];

  it.each(equalPairs)('equal: %s, with equal hashes', (_name, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    // valueEquals branches on the type of its first argument, so both directions are checked.
    expect(valueEquals(b, a)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  const differentPairs: [string, unknown, unknown][] = [
    ['dates a millisecond apart', day(), day(1)],
    ['a date and its number', day(), instant],
    ['lists of other lengths', [1, 2], [1, 2, 3]],
    ['lists in another order', [1, 2], [2, 1]],
    ['a list and a map', [], new Map()],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]])],
    ['maps with another key', new Map([['a', 1]]), new Map([['b', 1]])],
    ['records of other classes with the same fields', new Point(1, day()), new OtherPoint(1, day())],
    ['records with another field', new Point(1, day()), new Point(1, day(1))],
    ['plain objects with the same fields', { a: 1 }, { a: 1 }],
    ['null and undefined', null, undefined],
    ['a number and its text', 1, '1'],
  ];

  // Hashes are left out here because they may collide: a date hashes as its millisecond number, so
  // day() and instant share a hash though they are unequal.
  it.each(differentPairs)('not equal: %s', (_name, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });

  it('compares lists with listEquals and hashes them in order', () => {
    expect(listEquals([day(), [1]], [day(), [1]])).toBe(true);
    // Each step multiplies the running hash before the next element enters, which makes position
    // count; map entries are summed instead.
    expect(hashAll([1, 2])).not.toBe(hashAll([2, 1]));
  });

  it('keeps an object without value equality at one hash', () => {
    const plain = { a: 1 };
    expect(hashOf(plain)).toBe(hashOf(plain));
    // Identity hashes come from a counter on first sight, so a second object with the same content
    // gets another number.
    expect(hashOf(plain)).not.toBe(hashOf({ a: 1 }));
  });
});
