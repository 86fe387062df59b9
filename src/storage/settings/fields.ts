/** The given changes without the keys left undefined, so that a copy keeps those fields. */
export function definedChanges<T extends object>(changes: Partial<T>): Partial<T> {
  const defined: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) defined[key] = changes[key];
  }
  return defined;
}
