import { ArrivingValue } from '@/core';
import type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo, SystemInfo, WebDeviceInfo } from './types';

/**
 * A device description whose code arrives on the first question: every question waits for the
 * source that `load` makes and is then asked of it, in the order of the questions. A failed load
 * fails the questions waiting for it and is tried again by the next one.
 */
export class DeferredDeviceInfo implements DeviceInfoSource {
  readonly #loaded: ArrivingValue<DeviceInfoSource>;

  constructor(load: () => Promise<DeviceInfoSource>) {
    this.#loaded = new ArrivingValue(load);
  }

  androidInfo(): Promise<AndroidDeviceInfo> {
    return this.#loaded.call((source) => source.androidInfo());
  }

  iosInfo(): Promise<IosDeviceInfo> {
    return this.#loaded.call((source) => source.iosInfo());
  }

  webInfo(): Promise<WebDeviceInfo> {
    return this.#loaded.call((source) => source.webInfo());
  }

  systemInfo(): Promise<SystemInfo> {
    return this.#loaded.call((source) => source.systemInfo());
  }
}
