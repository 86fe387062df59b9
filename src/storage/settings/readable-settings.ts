/** Told of a stored setting that cannot be read: its key and the error that says why. */
export type UnreadableSettingReport = (key: string, error: unknown) => void;

/**
 * A stored setting that cannot be read, named by its table and key and the class of the reader's
 * error; never by the stored value, which may be anything a newer version or a damaged file left.
 */
export class UnreadableSettingError extends Error {
  override readonly name = 'UnreadableSettingError';

  constructor(
    readonly table: string,
    readonly key: string,
    readonly readerError: string,
  ) {
    super(`Stored setting ${table}.${key} cannot be read (${readerError}); its default is used`);
  }

  static of(table: string, key: string, error: unknown): UnreadableSettingError {
    return new UnreadableSettingError(table, key, error instanceof Error ? error.name : typeof error);
  }
}

/**
 * The record read from the stored values; when that fails, from the values that can be read each
 * on their own, every other one reported and left to its default. One unreadable setting never
 * keeps the others, or the application, from opening.
 */
export function readSettingsRecord<T>(
  values: ReadonlyMap<string, unknown>,
  read: (values: ReadonlyMap<string, unknown>) => T,
  report: UnreadableSettingReport,
): T {
  try {
    return read(values);
  } catch {
    const readable = new Map<string, unknown>();
    for (const [key, value] of values) {
      try {
        read(new Map([[key, value]]));
        readable.set(key, value);
      } catch (error) {
        report(key, error);
      }
    }
    return read(readable);
  }
}
