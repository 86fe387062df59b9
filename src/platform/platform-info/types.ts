/**
 * Which operating system the application runs on, for the few places where the behaviour differs
 * between Android, iOS and everything else. Read once when the application starts and kept.
 */
export type PlatformKind = 'android' | 'ios' | 'web';

export interface PlatformInfo {
  readonly kind: PlatformKind;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
}

/** The answers of a platform of the given kind. */
export function platformInfoOf(kind: PlatformKind): PlatformInfo {
  return Object.freeze({ kind, isAndroid: kind === 'android', isIOS: kind === 'ios' });
}
