import { ArgumentError } from './errors';
import { Printed } from './text-form';

/**
 * A closed set of named values. Values are their names (string literals), so they store, send and
 * switch as plain texts; the descriptor gives positions, text forms and the reading rules.
 */
export interface Enumeration<V extends string> {
  readonly name: string;
  readonly values: readonly V[];
  /** Position of a value, 0 upward in declaration order. */
  index(value: V): number;
  /** "EnumName.value", the form used in logs and record text forms. */
  text(value: V): Printed;
  /** True when the text names a value. */
  is(text: unknown): text is V;
  /** Optional reading: null or undefined give undefined, a known name its value, anything else fails. */
  parse(text: unknown): V | undefined;
  /** Required reading: a missing value fails too. */
  parseRequired(text: unknown): V;
  /** Lookup by name that never fails. */
  byName(text: unknown): V | undefined;
}

export function defineEnum<const V extends string>(name: string, values: readonly V[]): Enumeration<V> {
  const positions = new Map<string, number>(values.map((v, i) => [v, i]));
  const supported = values.join(', ');
  const is = (text: unknown): text is V => typeof text === 'string' && positions.has(text);
  return Object.freeze({
    name,
    values: Object.freeze([...values]),
    index(value: V): number {
      const position = positions.get(value);
      if (position === undefined)
        throw new ArgumentError(`\`${String(value)}\` is not one of the supported values: ${supported}`);
      return position;
    },
    text: (value: V) => new Printed(`${name}.${value}`),
    is,
    parse(text: unknown): V | undefined {
      if (text === null || text === undefined) return undefined;
      if (is(text)) return text;
      throw new ArgumentError(`\`${String(text)}\` is not one of the supported values: ${supported}`);
    },
    parseRequired(text: unknown): V {
      if (text === null || text === undefined)
        throw new ArgumentError(`A value must be provided. Supported values: ${supported}`);
      if (is(text)) return text;
      throw new ArgumentError(`\`${String(text)}\` is not one of the supported values: ${supported}`);
    },
    byName: (text: unknown) => (is(text) ? text : undefined),
  });
}

/** The name of an enumeration value, without its enumeration's: `enumName('water')` is "water". */
export function enumName<V extends string>(value: V): string {
  return value;
}
