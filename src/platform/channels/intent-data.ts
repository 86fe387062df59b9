import { IntentData } from './types';

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The entries of a codec map (a `Map` or a plain object); null when the value is no map. */
function entriesOf(value: unknown): [unknown, unknown][] | null {
  if (value instanceof Map) return [...(value as Map<unknown, unknown>)];
  if (isPlainMap(value)) return Object.keys(value).map((key) => [key, value[key]]);
  return null;
}

function entry(entries: readonly [unknown, unknown][], key: string): unknown {
  for (const [k, v] of entries) if (k === key) return v;
  return undefined;
}

/**
 * Reads one event of the intent channel. The event must be a map; "action" a text, or missing
 * or null for the empty action; "data" a map with text keys, or missing or null for no data.
 * Anything else is a `TypeError`.
 */
export function intentDataFromEvent(event: unknown): IntentData {
  const entries = entriesOf(event);
  if (entries === null) throw new TypeError(`A launch intent must be a map, not ${describe(event)}`);
  const action = entry(entries, 'action');
  if (action !== undefined && action !== null && typeof action !== 'string') {
    throw new TypeError(`The action of a launch intent must be a text, not ${describe(action)}`);
  }
  const rawData = entry(entries, 'data');
  if (rawData === undefined || rawData === null) return new IntentData(action ?? '');
  const dataEntries = entriesOf(rawData);
  if (dataEntries === null) throw new TypeError(`The data of a launch intent must be a map, not ${describe(rawData)}`);
  const data = new Map<string, unknown>();
  for (const [key, value] of dataEntries) {
    if (typeof key !== 'string') throw new TypeError(`The data of a launch intent has a key that is not a text`);
    data.set(key, value);
  }
  return new IntentData(action ?? '', data);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a value of type ${typeof value}`;
}
