/** The given changes without the keys left undefined, so that a copy keeps those fields. */
export function definedChanges<T extends object>(changes: Partial<T>): Partial<T> {
  const defined: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) defined[key] = changes[key];
  }
  return defined;
}

/**
 * The given changes without the keys left undefined or given as null: a copy keeps those fields, so
 * a record copy never clears a field by accident.
 */
export function givenChanges<T extends object>(changes: Partial<T>): Partial<T> {
  const given: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined && changes[key] !== null) given[key] = changes[key];
  }
  return given;
}
