import { platformInfoOf, type PlatformInfo, type PlatformKind } from './types';

/** Test double: answers the kind it is given, so that every platform branch can be tested. */
export class FixedPlatformInfo implements PlatformInfo {
  readonly kind: PlatformKind;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;

  constructor(kind: PlatformKind) {
    const info = platformInfoOf(kind);
    this.kind = info.kind;
    this.isAndroid = info.isAndroid;
    this.isIOS = info.isIOS;
  }
}
