import { ArrivingValue } from '@/core';
import type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo, SystemInfo, WebDeviceInfo } from './types';

/**
 * A device description whose code arrives later: every question waits for the source that `load`
 * makes and is then asked of it, in the order of the questions. The load starts at once (the
 * backend client's first request asks for the device's model); a failed one fails the questions
 * waiting for it and is tried again by the next one.
 */
export class DeferredDeviceInfo implements DeviceInfoSource {
  readonly #loaded: ArrivingValue<DeviceInfoSource>;

  constructor(load: () => Promise<DeviceInfoSource>) {
    this.#loaded = new ArrivingValue(load);
    this.#loaded.ready().catch(() => undefined);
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
