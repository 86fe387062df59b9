import { FormatError, makeDateTime, StateError, valueEquals } from '@/core';
import { describe, expect, it } from 'vitest';
import { DoubleValue } from '../double-value';
import { encodeStoredValue, valueTypeOf } from '../value-type';
import { Drink } from './drink';
import { DrinkPortion } from './drink-portion';
import { EntryColor } from './entry-color';
import { RecommendedVolume } from './recommended-volume';
import { Reminding } from './reminding';
import { StatWeight } from './stat-weight';
import type { SyncEntity } from './sync-entity';
import { syncFieldMap } from './sync-entity';
import { WaterIntake } from './water-intake';

// Instants given with "Z" and days given as plain dates read back to the same texts in any zone.
const CREATED = '2024-05-01T07:08:09.123Z';
const MODIFIED = '2024-05-02T10:00:00.000Z';
const BASE = { uid: 'u-1', created: CREATED, modified: MODIFIED, isRemoved: false };

interface Kind {
  name: string;
  read: (json: Record<string, unknown>) => SyncEntity;
  json: Record<string, unknown>;
  typeName: string | null;
  syncFieldNames: string[];
}

const DRINK_JSON: Record<string, unknown> = {
  ...BASE,
  name: 'Tea',
  icon: 'assets/icons/cup.svg',
  color: 0xff00ff00,
  hydrationIndex: 95.5,
  orderPosition: 3,
};
const PORTION_JSON: Record<string, unknown> = { ...BASE, volume: 250, date: '2024-05-01T08:00:00.000Z', count: 4 };
const NORM_JSON: Record<string, unknown> = { ...BASE, value: 2100, date: '2024-05-01' };
const WEIGHT_JSON: Record<string, unknown> = { ...BASE, value: 70500, date: '2024-05-01', time: '8:5' };
const INTAKE_JSON: Record<string, unknown> = {
  ...BASE,
  wholeVolume: 300,
  volume: 270,
  date: '2024-05-01',
  time: '23:45',
};
const COLOR_JSON: Record<string, unknown> = { ...BASE, color: 0xffff0000, lastUsed: '2024-05-03T00:00:00.000Z' };
const REMINDING_JSON: Record<string, unknown> = {
  ...BASE,
  title: 'Drink',
  text: 'Time for water',
  startDate: '2024-05-01T06:00:00.000Z',
  enabled: true,
  customLayoutName: 'big',
  sound: 'waterSound',
};

const KINDS: Kind[] = [
  {
    name: 'Drink',
    read: Drink.fromJson,
    json: DRINK_JSON,
    typeName: 'drink',
    syncFieldNames: ['name', 'icon', 'color', 'hydrationIndex', 'orderPosition', 'isRemoved'],
  },
  {
    name: 'DrinkPortion',
    read: DrinkPortion.fromJson,
    json: PORTION_JSON,
    typeName: 'drinkPortion',
    syncFieldNames: ['volume', 'date', 'count', 'isRemoved'],
  },
  {
    name: 'RecommendedVolume',
    read: RecommendedVolume.fromJson,
    json: NORM_JSON,
    typeName: 'recommendedVolume',
    syncFieldNames: ['value', 'date', 'isRemoved'],
  },
  {
    name: 'StatWeight',
    read: StatWeight.fromJson,
    json: WEIGHT_JSON,
    typeName: 'statWeight',
    syncFieldNames: ['value', 'date', 'time', 'isRemoved'],
  },
  {
    name: 'WaterIntake',
    read: WaterIntake.fromJson,
    json: INTAKE_JSON,
    typeName: 'waterIntake',
    syncFieldNames: ['wholeVolume', 'volume', 'date', 'time', 'isRemoved'],
  },
  {
    name: 'EntryColor',
    read: EntryColor.fromJson,
    json: COLOR_JSON,
    typeName: 'entryColor',
    syncFieldNames: ['color', 'lastUsed', 'isRemoved'],
  },
  {
    name: 'Reminding',
    read: Reminding.fromJson,
    json: REMINDING_JSON,
    typeName: null,
    syncFieldNames: ['title', 'text', 'startDate', 'enabled', 'isRemoved'],
  },
];

/** The map with plain numbers where the entity marks doubles. */
function plain(json: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, value instanceof DoubleValue ? value.value : value]),
  );
}

function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
}

describe.each(KINDS)('$name map form', ({ read, json, typeName, syncFieldNames }) => {
  it('reads and writes the same map with the keys in order, the four base keys first', () => {
    const written = read(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(plain(written)).toEqual(json);
  });

  it.each(['uid', 'created'])('fails without the required key %s', (key) => {
    expect(() => read(without(json, key))).toThrow(TypeError);
  });

  it('fails on a date text that is no date', () => {
    expect(() => read({ ...json, created: 'yesterday' })).toThrow(FormatError);
  });

  it.each([undefined, null, ''])('takes created as modified when modified is %o', (modified) => {
    const entity = read(modified === undefined ? without(json, 'modified') : { ...json, modified });
    expect(entity.modified.getTime()).toBe(entity.created.getTime());
  });

  it('raises a modification time earlier than the creation time to the creation time', () => {
    const entity = read({ ...json, modified: '2024-04-01T00:00:00.000Z' });
    expect(entity.toJson()['modified']).toBe(CREATED);
  });

  it('gives the kind name, and none for the reminder', () => {
    const entity = read(json);
    if (typeName === null) expect(() => entity.typeName).toThrow(StateError);
    else expect(entity.typeName).toBe(typeName);
  });

  it('lists its synchronised fields in a new list on every call', () => {
    const entity = read(json);
    const first = entity.syncFieldNames();
    expect(first).toEqual(syncFieldNames);
    first.push('changed');
    expect(entity.syncFieldNames()).toEqual(syncFieldNames);
  });

  it('compares by identity', () => {
    expect(valueEquals(read(json), read(json))).toBe(false);
  });
});

describe('removal mark', () => {
  const drink = DRINK_JSON;
  it.each([
    [1, true],
    ['1', true],
    ['TRUE', true],
    ['true', true],
    [true, true],
    [0, false],
    ['0', false],
    ['yes', false],
    [2, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('read as %o gives %s', (value, expected) => {
    const json = value === undefined ? without(drink, 'isRemoved') : { ...drink, isRemoved: value };
    expect(Drink.fromJson(json).isRemoved).toBe(expected);
  });

  it('is written as a boolean', () => {
    expect(Drink.fromJson({ ...drink, isRemoved: 1 }).toJson()['isRemoved']).toBe(true);
  });
});

describe('wrong types of required keys', () => {
  it.each([
    ['Drink', Drink.fromJson, DRINK_JSON, 'color', '4278255360'],
    ['Drink', Drink.fromJson, DRINK_JSON, 'name', null],
    ['Drink', Drink.fromJson, DRINK_JSON, 'hydrationIndex', '100'],
    ['Drink', Drink.fromJson, DRINK_JSON, 'orderPosition', 1.5],
    ['DrinkPortion', DrinkPortion.fromJson, PORTION_JSON, 'volume', '250'],
    ['DrinkPortion', DrinkPortion.fromJson, PORTION_JSON, 'date', undefined],
    ['DrinkPortion', DrinkPortion.fromJson, PORTION_JSON, 'count', 'many'],
    ['RecommendedVolume', RecommendedVolume.fromJson, NORM_JSON, 'value', undefined],
    ['StatWeight', StatWeight.fromJson, WEIGHT_JSON, 'date', 20240501],
    ['WaterIntake', WaterIntake.fromJson, INTAKE_JSON, 'volume', '250'],
    ['WaterIntake', WaterIntake.fromJson, INTAKE_JSON, 'time', 805],
    ['EntryColor', EntryColor.fromJson, COLOR_JSON, 'lastUsed', undefined],
    ['Reminding', Reminding.fromJson, REMINDING_JSON, 'text', undefined],
    ['Reminding', Reminding.fromJson, REMINDING_JSON, 'title', 5],
  ] as const)('%s with %s = %o fails with a type error', (_kind, read, json, key, value) => {
    const bad = value === undefined ? without({ ...json }, key) : { ...json, [key]: value };
    expect(() => read(bad)).toThrow(TypeError);
  });

  it('fails on a time of day that is no time', () => {
    expect(() => WaterIntake.fromJson({ ...INTAKE_JSON, time: '25:00' })).toThrow(FormatError);
  });

  it('fails on a map that is no map', () => {
    expect(() => Drink.fromJson(null as never)).toThrow(TypeError);
  });

  it('reads only the map own keys', () => {
    const json = Object.assign(Object.create({ name: 'inherited' }) as object, without(DRINK_JSON, 'name'));
    expect(() => Drink.fromJson(json)).toThrow(TypeError);
  });
});

describe('optional keys', () => {
  it.each([
    ['DrinkPortion count', () => DrinkPortion.fromJson(without(PORTION_JSON, 'count')).toJson()['count']],
    ['RecommendedVolume date missing', () => RecommendedVolume.fromJson(without(NORM_JSON, 'date')).date],
    ['RecommendedVolume date empty', () => RecommendedVolume.fromJson({ ...NORM_JSON, date: '' }).date],
    ['Reminding title', () => Reminding.fromJson(without(REMINDING_JSON, 'title')).toJson()['title']],
    ['Reminding sound', () => Reminding.fromJson({ ...REMINDING_JSON, sound: null }).sound],
  ])('%s gives none', (_case, read) => {
    expect(read()).toBeNull();
  });

  it('reads a missing "enabled" of a reminder as false', () => {
    expect(Reminding.fromJson(without(REMINDING_JSON, 'enabled')).enabled).toBe(false);
  });

  it('reads an intake or weight without a time at 00:00 of its day', () => {
    expect(WaterIntake.fromJson(without(INTAKE_JSON, 'time')).time).toEqual({ hour: 0, minute: 0 });
    expect(StatWeight.fromJson({ ...WEIGHT_JSON, time: null }).toJson()['time']).toBe('0:0');
  });

  it.each([
    ['8:5', { hour: 8, minute: 5 }, '8:5'],
    ['08:05', { hour: 8, minute: 5 }, '8:5'],
    ['0:0', { hour: 0, minute: 0 }, '0:0'],
  ])('reads the time %s and writes it without leading zeros', (text, time, written) => {
    const intake = WaterIntake.fromJson({ ...INTAKE_JSON, time: text });
    expect(intake.time).toEqual(time);
    expect(intake.toJson()['time']).toBe(written);
  });

  it('reads a row of numbers given as bigints', () => {
    expect(DrinkPortion.fromJson({ ...PORTION_JSON, volume: 250n }).volume).toBe(250);
  });
});

describe('hydration index', () => {
  const json = DRINK_JSON;
  it.each([100, 100.0, 95.5, new DoubleValue(100), 100n])('reads %o as a number', (value) => {
    expect(typeof Drink.fromJson({ ...json, hydrationIndex: value }).hydrationIndex).toBe('number');
  });

  it('stays a double when whole, in storage and in the text form', () => {
    const drink = Drink.fromJson({ ...json, hydrationIndex: 100 });
    const written = drink.toJson()['hydrationIndex'];
    expect(valueTypeOf(written)).toBe('double');
    expect(encodeStoredValue(written, 'double')).toBe('100.0');
    expect(String(drink)).toContain('hydrationIndex: 100.0,');
    expect(Drink.fromJson(drink.toJson()).hydrationIndex).toBe(100);
  });
});

describe('construction and copies', () => {
  const created = makeDateTime(2024, 5, 1, 10, 0);
  const later = makeDateTime(2024, 5, 2, 10, 0);

  it('gives a new entity a random uid and no removal mark', () => {
    const a = new EntryColor({ created, color: 1, lastUsed: created });
    const b = new EntryColor({ created, color: 1, lastUsed: created });
    expect(a.uid).toMatch(/^[0-9a-f-]{36}$/);
    expect(a.uid).not.toBe(b.uid);
    expect(a.isRemoved).toBe(false);
    expect(a.modified.getTime()).toBe(created.getTime());
  });

  it('keeps its own copies of the dates it was given', () => {
    const date = makeDateTime(2024, 5, 1, 10, 0);
    const portion = new DrinkPortion({ created: date, volume: 200, date });
    date.setFullYear(2000);
    expect(portion.created.getFullYear()).toBe(2024);
    expect(portion.date.getFullYear()).toBe(2024);
  });

  it.each([
    ['StatWeight', (json: Record<string, unknown>) => StatWeight.fromJson(json), WEIGHT_JSON],
    ['WaterIntake', (json: Record<string, unknown>) => WaterIntake.fromJson(json), INTAKE_JSON],
  ] as const)('%s read from a map holds dates and a frozen time of its own', (_, read, json) => {
    const unchanged = { ...json, modified: CREATED };
    const a = read(unchanged);
    const b = read(unchanged);
    expect(a.created).not.toBe(b.created);
    expect(a.date).not.toBe(b.date);
    expect(a.time).not.toBe(b.time);
    expect(Object.isFrozen(a.time)).toBe(true);
    expect(a.modified).toBe(a.created);
    expect(a.toJson()).toEqual(b.toJson());
    expect(read(json).modified.toISOString()).toBe(MODIFIED);
  });

  it('rejects an invalid date and a time of day out of range', () => {
    expect(() => new EntryColor({ created: new Date(Number.NaN), color: 1, lastUsed: created })).toThrow(/created/);
    expect(
      () => new WaterIntake({ created, wholeVolume: 1, volume: 1, date: created, time: { hour: 24, minute: 0 } }),
    ).toThrow(/time/);
  });

  it('takes the hour and minute of the date when built without a time', () => {
    const intake = new WaterIntake({ created, wholeVolume: 200, volume: 200, date: makeDateTime(2024, 5, 1, 9, 41) });
    expect(intake.time).toEqual({ hour: 9, minute: 41 });
  });

  const drink = new Drink({
    uid: 'water',
    created,
    modified: later,
    name: '',
    icon: 'assets/icons/drop.svg',
    color: 0xff2196f3,
    hydrationIndex: 100,
    orderPosition: 0,
  });

  it('raises modified to a later new creation time in every copy', () => {
    const stamped = makeDateTime(2024, 6, 1);
    const copies: SyncEntity[] = [
      drink.copyWith({ created: stamped }),
      new WaterIntake({ created, modified: later, wholeVolume: 1, volume: 1, date: created }).copyWith({
        created: stamped,
      }),
      new StatWeight({ created, modified: later, value: 1, date: created }).copyWith({ created: stamped }),
      new DrinkPortion({ created, modified: later, volume: 1, date: created }).withCreated(stamped),
      new RecommendedVolume({ created, modified: later, value: 1 }).withCreated(stamped),
    ];
    for (const copy of copies) expect(copy.modified.getTime()).toBe(stamped.getTime());
  });

  it('keeps every field not named in a copy', () => {
    const removed = drink.copyWith({ isRemoved: true, modified: makeDateTime(2024, 5, 3) });
    expect(removed).not.toBe(drink);
    expect(drink.isRemoved).toBe(false);
    expect(removed.toJson()).toEqual({ ...drink.toJson(), isRemoved: true, modified: removed.toJson()['modified'] });
    expect(drink.copyWith({ orderPosition: 5 }).modified.getTime()).toBe(later.getTime());
  });

  it('moves an intake to a new day and keeps its time unless a new one is given', () => {
    const intake = new WaterIntake({
      created,
      wholeVolume: 300,
      volume: 270,
      date: created,
      time: { hour: 8, minute: 30 },
    });
    const moved = intake.copyWith({ date: makeDateTime(2024, 5, 7) });
    expect(moved.time).toEqual({ hour: 8, minute: 30 });
    expect(moved.toJson()['date']).toBe('2024-05-07');
    expect(intake.copyWith({ time: { hour: 9, minute: 0 } }).time).toEqual({ hour: 9, minute: 0 });
    expect(intake.copyWith({ volume: 100 }).toJson()).toMatchObject({ wholeVolume: 300, volume: 100 });
  });

  it('changes only the value of a weight copy and joins its day and time', () => {
    const weight = new StatWeight({
      created,
      value: 70000,
      date: makeDateTime(2024, 5, 1),
      time: { hour: 7, minute: 15 },
    });
    const copy = weight.copyWith({ value: 69500 });
    expect(copy.toJson()).toEqual({ ...weight.toJson(), value: 69500 });
    expect(copy.dateTime.getTime()).toBe(makeDateTime(2024, 5, 1, 7, 15).getTime());
  });
});

describe('synchronised field map', () => {
  it('holds the listed fields of a drink in order, without the uid', () => {
    const map = syncFieldMap(Drink.fromJson(DRINK_JSON));
    expect([...map.keys()]).toEqual(['name', 'icon', 'color', 'hydrationIndex', 'orderPosition', 'isRemoved']);
    expect(map.get('name')).toBe('Tea');
    expect(map.has('uid')).toBe(false);
  });

  it('gives a listed name the map lacks no value', () => {
    class NamedOnly extends Drink {
      override toJson() {
        return { name: this.name };
      }
    }
    const partial = new NamedOnly(Drink.fromJson(DRINK_JSON));
    const map = syncFieldMap(partial);
    expect(map.size).toBe(6);
    expect(map.get('icon')).toBeNull();
  });
});
