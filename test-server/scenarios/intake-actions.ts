import type { Json } from '../wire';

export interface IntakeActionsOptions {
  readonly uid: string;
  /** The usn of the "add"; the field updates follow it one by one. */
  readonly firstUsn: number;
  /** The actions' date, in milliseconds since the epoch. */
  readonly date: number;
  /** The intake's day and time of day as stored ("2026-01-05", "09:00"). */
  readonly day: string;
  readonly time?: string;
  readonly wholeVolume?: number;
  /** The volume field's value and value type: 200 "int" unless a test gives one that does not fit. */
  readonly volume?: Json;
  readonly volumeType?: string;
}

/**
 * The sync actions of one whole water intake as a device sends them: the "add", then an "update"
 * of each field ("isRemoved", "wholeVolume", "volume", "date", "time").
 */
export function intakeActions(options: IntakeActionsOptions): Json[] {
  const { uid, firstUsn, date } = options;
  const fields: [string, Json, string][] = [
    ['isRemoved', false, 'bool'],
    ['wholeVolume', options.wholeVolume ?? 250, 'int'],
    ['volume', options.volume ?? 200, options.volumeType ?? 'int'],
    ['date', options.day, 'string'],
    ['time', options.time ?? '09:00', 'string'],
  ];
  const common = { entityUid: uid, entityType: 'waterIntake', date };
  return [
    { usn: firstUsn, ...common, type: 'add', fieldName: null, fieldValue: null, valueType: null },
    ...fields.map(([fieldName, fieldValue, valueType], index) => ({
      usn: firstUsn + 1 + index,
      ...common,
      type: 'update',
      fieldName,
      fieldValue,
      valueType,
    })),
  ];
}
