import type { PackageInfoSource } from '@/platform';
import type { RemoteResult } from '@/remote';
import type { SupportApi } from './support-api';
import { DeviceInfoDto, dpiText, screenText, SupportContactDto } from './support-dtos';

/** The operating system as the platform runtime names it ("android", "ios", "Windows") and its version text. */
export interface OperatingSystemText {
  readonly name: string;
  readonly version: string;
}

/** What the support form reads of the device's description. */
export interface SupportSystemInfo {
  /** True on an iOS older than 10.0; false elsewhere. */
  isIosBelow10(): Promise<boolean>;
  /** True on an Android whose API level is below `level`; false elsewhere. */
  isAndroidSdkBelow(level: number): Promise<boolean>;
  /** The device model; none when the platform gives none. */
  deviceModel(): Promise<string | null>;
  /** The device's record as JSON text. */
  deviceInfoJson(): Promise<string>;
  /** The system's figures as JSON text; none when they could not be described. */
  systemInfoJson(): Promise<string | null>;
  /** The operating system's name and version; empty texts where the platform tells none. */
  operatingSystem(): Promise<OperatingSystemText>;
}

/** The application's view on the screen: whole physical pixels and dots per inch. */
export interface SupportScreenMetrics {
  readonly widthPx: number;
  readonly heightPx: number;
  readonly dpi: number;
}

export interface SupportRepositoryDeps {
  /** "support" on the main backend's API address. */
  readonly mainApi: SupportApi;
  /** "support" on the support service's address. */
  readonly supportServiceApi: SupportApi;
  readonly systemInfo: SupportSystemInfo;
  readonly screen: SupportScreenMetrics;
  readonly packageInfo: PackageInfoSource;
}

/** Below this Android API level the main backend takes support messages. */
const ANDROID_SUPPORT_SERVICE_LEVEL = 25;

/**
 * Sends support messages with a description of the device. Old systems (iOS below 10, Android below
 * API level 25) write to the main backend, all others to the support service; the choice is made once
 * per repository and shared by overlapping sends. A choice that failed is not kept: the next send
 * chooses again.
 */
export class SupportRepository {
  readonly mainApi: SupportApi;
  readonly supportServiceApi: SupportApi;
  readonly #deps: SupportRepositoryDeps;
  #chosen: Promise<SupportApi> | null = null;

  constructor(deps: SupportRepositoryDeps) {
    this.#deps = deps;
    this.mainApi = deps.mainApi;
    this.supportServiceApi = deps.supportServiceApi;
  }

  /**
   * Posts the message with the device's description and gives the result of the post unchanged: a
   * refused or failed post is a failure result. Fails only when the device or package information, the
   * choice of the resource or the making of the body fails.
   */
  async send(subject: string, message: string, answerTo: string): Promise<RemoteResult<null>> {
    const deviceInfo = await this.buildDeviceInfo();
    const api = await this.chooseApi();
    return api.contact(new SupportContactDto(subject, message, answerTo, deviceInfo));
  }

  /** A new description of the device and the application, asked of the platform on every call. */
  async buildDeviceInfo(): Promise<DeviceInfoDto> {
    const { systemInfo, screen, packageInfo } = this.#deps;
    const model = (await systemInfo.deviceModel()) ?? 'undefined';
    const deviceInfo = await systemInfo.deviceInfoJson();
    let systemJson: string | null;
    try {
      systemJson = await systemInfo.systemInfoJson();
    } catch {
      systemJson = null;
    }
    const info = await packageInfo.packageInfo();
    const os = await systemInfo.operatingSystem();
    return new DeviceInfoDto({
      os: os.name,
      osVersion: os.version,
      model,
      deviceInfo,
      systemInfo: systemJson,
      screen: screenText(screen.widthPx, screen.heightPx),
      screenDpi: dpiText(screen.dpi),
      appVersion: info.version,
      appBuildNumber: info.buildNumber,
    });
  }

  /** True when the main backend takes this device's messages. */
  async useMainBackend(): Promise<boolean> {
    const { systemInfo } = this.#deps;
    return (await systemInfo.isIosBelow10()) || (await systemInfo.isAndroidSdkBelow(ANDROID_SUPPORT_SERVICE_LEVEL));
  }

  /** The resource of this device: the first call chooses, later ones share that choice while it holds. */
  chooseApi(): Promise<SupportApi> {
    if (this.#chosen === null) {
      const choice = this.useMainBackend().then((main) => (main ? this.mainApi : this.supportServiceApi));
      this.#chosen = choice;
      choice.catch(() => {
        if (this.#chosen === choice) this.#chosen = null;
      });
    }
    return this.#chosen;
  }
}

/** The support service's "support" resource: its address, "/" unless it ends in one, and "support". */
export function supportServicePath(supportApiUrl: string): string {
  return `${supportApiUrl}${supportApiUrl.endsWith('/') ? '' : '/'}support`;
}
