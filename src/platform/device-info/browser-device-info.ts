import type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo, SystemInfo, WebDeviceInfo } from './types';
import { DeviceInfoError, UNKNOWN_SYSTEM_INFO } from './types';

/** The user-agent client hints of browsers that offer them. */
interface UserAgentData {
  readonly platform?: string;
  readonly mobile?: boolean;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string }>;
}

/** The part of the browser's navigator read here. */
export interface DeviceNavigator {
  readonly userAgent: string;
  readonly languages?: readonly string[];
  readonly hardwareConcurrency?: number;
  readonly deviceMemory?: number;
  readonly maxTouchPoints?: number;
  readonly userAgentData?: UserAgentData;
}

const GIB = 1024 ** 3;

function positive(value: number | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

function text(value: string | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Device information in a browser: only what the browser offers every page. The Android and iOS
 * records do not exist here, and no identifier of the device or the user is made up.
 */
export class BrowserDeviceInfo implements DeviceInfoSource {
  constructor(private readonly navigator: DeviceNavigator = globalThis.navigator) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    throw new DeviceInfoError('A browser has no Android device record', 'unavailable');
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    throw new DeviceInfoError('A browser has no iOS device record', 'unavailable');
  }

  async webInfo(): Promise<WebDeviceInfo> {
    const nav = this.navigator;
    const hints = nav.userAgentData;
    let model: string | null = null;
    if (hints?.getHighEntropyValues) {
      try {
        model = text((await hints.getHighEntropyValues(['model'])).model);
      } catch {
        // The browser keeps the model to itself.
      }
    }
    return {
      userAgent: nav.userAgent,
      platform: text(hints?.platform),
      model,
      mobile: typeof hints?.mobile === 'boolean' ? hints.mobile : null,
      languages: [...(nav.languages ?? [])],
      hardwareConcurrency: positive(nav.hardwareConcurrency),
      deviceMemoryGiB: positive(nav.deviceMemory),
      maxTouchPoints: typeof nav.maxTouchPoints === 'number' ? nav.maxTouchPoints : null,
    };
  }

  async systemInfo(): Promise<SystemInfo> {
    const nav = this.navigator;
    const memory = positive(nav.deviceMemory);
    return {
      ...UNKNOWN_SYSTEM_INFO,
      operatingSystemName: text(nav.userAgentData?.platform),
      totalPhysicalMemory: memory === null ? null : Math.trunc(memory * GIB),
      // The browser tells how many processors there are, nothing about each one.
      processorCount: positive(nav.hardwareConcurrency),
    };
  }
}
