import type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo, SystemInfo, WebDeviceInfo } from './types';
import { DeviceInfoError, UNKNOWN_SYSTEM_INFO } from './types';

export type DeviceInfoRead = 'androidInfo' | 'iosInfo' | 'webInfo' | 'systemInfo';

export interface FakeDeviceInfoOptions {
  readonly android?: AndroidDeviceInfo;
  readonly ios?: IosDeviceInfo;
  readonly web?: WebDeviceInfo;
  readonly system?: SystemInfo;
}

/**
 * Test double: answers the records it is given (a record not given fails as unavailable), counts
 * every read, and can be told to fail a read.
 */
export class FakeDeviceInfo implements DeviceInfoSource {
  android: AndroidDeviceInfo | undefined;
  ios: IosDeviceInfo | undefined;
  web: WebDeviceInfo | undefined;
  system: SystemInfo;
  readonly reads: DeviceInfoRead[] = [];
  readonly #failures = new Map<DeviceInfoRead, unknown>();

  constructor({ android, ios, web, system = UNKNOWN_SYSTEM_INFO }: FakeDeviceInfoOptions = {}) {
    this.android = android;
    this.ios = ios;
    this.web = web;
    this.system = system;
  }

  /** From now on the read rejects with this error; null makes it answer again. */
  fail(read: DeviceInfoRead, error: unknown = new DeviceInfoError(`${read} failed`, 'failed')): void {
    if (error === null) this.#failures.delete(read);
    else this.#failures.set(read, error);
  }

  androidInfo(): Promise<AndroidDeviceInfo> {
    return this.#answer('androidInfo', this.android);
  }

  iosInfo(): Promise<IosDeviceInfo> {
    return this.#answer('iosInfo', this.ios);
  }

  webInfo(): Promise<WebDeviceInfo> {
    return this.#answer('webInfo', this.web);
  }

  systemInfo(): Promise<SystemInfo> {
    return this.#answer('systemInfo', this.system);
  }

  async #answer<T>(read: DeviceInfoRead, value: T | undefined): Promise<T> {
    this.reads.push(read);
    if (this.#failures.has(read)) throw this.#failures.get(read);
    if (value === undefined) throw new DeviceInfoError(`No ${read} on this device`, 'unavailable');
    return value;
  }
}

/** An Android record with every text empty, for tests to change what they need. */
export function androidDeviceInfo(changes: Partial<AndroidDeviceInfo> = {}): AndroidDeviceInfo {
  return {
    version: {
      securityPatch: null,
      sdkInt: null,
      release: null,
      previewSdkInt: null,
      incremental: null,
      codename: null,
      baseOS: null,
    },
    board: null,
    bootloader: null,
    brand: null,
    device: null,
    display: null,
    fingerprint: null,
    hardware: null,
    host: null,
    id: null,
    manufacturer: null,
    model: null,
    product: null,
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: null,
    type: null,
    isPhysicalDevice: true,
    androidId: null,
    systemFeatures: [],
    ...changes,
  };
}

/** An iOS record with every text empty, for tests to change what they need. */
export function iosDeviceInfo(changes: Partial<IosDeviceInfo> = {}): IosDeviceInfo {
  return {
    name: null,
    systemName: null,
    systemVersion: null,
    model: null,
    localizedModel: null,
    identifierForVendor: null,
    isPhysicalDevice: true,
    utsname: { sysname: null, nodename: null, release: null, version: null, machine: null },
    ...changes,
  };
}
