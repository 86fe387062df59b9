/**
 * Text forms of records: the class name with an opening bracket, each field as "label: value"
 * separated by ", ", and the closing bracket, e.g. "Volume(value: 250, type: VolumeType.milliliter)".
 */
export type Bracket = '(' | '{';

export type TextField = readonly [label: string, value: unknown];

/** Marks a field value that must print as given (an enumeration value's "Type.name", for instance). */
export class Printed {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return dateTimeText(value);
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  return String(value);
}

export function formatRecord(name: string, bracket: Bracket, fields: readonly TextField[]): string {
  const close = bracket === '(' ? ')' : '}';
  return `${name}${bracket}${fields.map(([label, value]) => `${label}: ${textOf(value)}`).join(', ')}${close}`;
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/** The default text of a local date-time, "2024-03-05 10:00:00.000". */
export function dateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const year = date.getFullYear();
  const y = year < 0 ? `-${pad(year, 6)}` : pad(year, 4);
  return (
    `${y}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}
