import { ArgumentError } from '@/core';
import type { AppLocalizations } from '@/l10n';
import type { VolumeType } from '@/storage';

interface WheelRange {
  readonly step: number;
  readonly first: number;
  readonly last: number;
}

const wheelRanges: ReadonlyMap<VolumeType, WheelRange> = new Map<VolumeType, WheelRange>([
  ['milliliter', { step: 10, first: 1, last: 195 }],
  ['oz', { step: 1, first: 1, last: 65 }],
]);

function rangeOf(type: VolumeType): WheelRange {
  const range = wheelRanges.get(type);
  if (range === undefined) throw new ArgumentError(`No volume wheel for ${String(type)}`);
  return range;
}

/**
 * The texts of the volume wheel: step × n for n from `min` to `max`, both inclusive. `min` and
 * `max` count steps (10 ml or 1 oz), not units; they default to 1 … 195 for millilitres and 1 … 65
 * for ounces.
 */
export function volumeWheelValues(type: VolumeType, max?: number | null, min?: number | null): readonly string[] {
  const range = rangeOf(type);
  const first = min ?? range.first;
  const last = max ?? range.last;
  if (!Number.isInteger(first) || !Number.isInteger(last) || first > last) {
    throw new ArgumentError(`The volume wheel needs whole step counts, first ≤ last (got ${first} … ${last})`);
  }
  const texts: string[] = [];
  for (let n = first; n <= last; n += 1) texts.push(String(range.step * n));
  return texts;
}

/** The wheel position a sheet starts at when its value lies at none of the wheel's values or below them all. */
export const DEFAULT_WHEEL_START = 4;

/**
 * Where the wheel starts for a value: the last wheel value not above it (a value between two wheel
 * values starts at the lower one, one above the last at the last); a value below the first keeps the
 * default position.
 */
export function wheelStartIndex(texts: readonly string[], value: number): number {
  for (let index = texts.length - 1; index >= 0; index -= 1) {
    if (Number(texts[index]) <= value) return index;
  }
  return Math.min(DEFAULT_WHEEL_START, Math.max(texts.length - 1, 0));
}

/** The unit's short label: "мл" / "ml", "унц." / "oz". */
export function volumeUnitLabel(type: VolumeType, texts: AppLocalizations): string {
  return type === 'oz' ? texts.text('oz', 'унц.') : texts.text('ml', 'мл');
}

/** A value with its unit label, such as "250 ml". */
export function volumeLabel(value: number, unitLabel: string, texts: AppLocalizations): string {
  return texts.format('_getLabelVolumeByType', `${value} ${unitLabel}`, value, unitLabel);
}
