import type {
  AndroidDeviceInfo,
  DeviceInfoSource,
  IosDeviceInfo,
  PlatformInfo,
  SystemInfo,
  WebDeviceInfo,
} from '@/platform';
import { AppVersion } from './app-version';

const MIB = 1_048_576;
const IOS_10 = AppVersion.parse('10.0');

/** Bytes in whole MiB, truncated; none stays none. */
function mebibytes(bytes: number | null): number | null {
  return bytes === null ? null : Math.trunc(bytes / MIB);
}

function androidMap(info: AndroidDeviceInfo): Record<string, unknown> {
  const v = info.version;
  return {
    'version.securityPatch': v.securityPatch,
    'version.sdkInt': v.sdkInt,
    'version.release': v.release,
    'version.previewSdkInt': v.previewSdkInt,
    'version.incremental': v.incremental,
    'version.codename': v.codename,
    'version.baseOS': v.baseOS,
    board: info.board,
    bootloader: info.bootloader,
    brand: info.brand,
    device: info.device,
    display: info.display,
    fingerprint: info.fingerprint,
    hardware: info.hardware,
    host: info.host,
    id: info.id,
    manufacturer: info.manufacturer,
    model: info.model,
    product: info.product,
    supported32BitAbis: info.supported32BitAbis,
    supported64BitAbis: info.supported64BitAbis,
    supportedAbis: info.supportedAbis,
    tags: info.tags,
    type: info.type,
    isPhysicalDevice: info.isPhysicalDevice,
    androidId: info.androidId,
    systemFeatures: info.systemFeatures,
  };
}

function iosMap(info: IosDeviceInfo): Record<string, unknown> {
  return {
    name: info.name,
    systemName: info.systemName,
    systemVersion: info.systemVersion,
    model: info.model,
    localizedModel: info.localizedModel,
    identifierForVendor: info.identifierForVendor,
    isPhysicalDevice: info.isPhysicalDevice,
    'utsname.sysname:': info.utsname.sysname,
    'utsname.nodename:': info.utsname.nodename,
    'utsname.release:': info.utsname.release,
    'utsname.version:': info.utsname.version,
    'utsname.machine:': info.utsname.machine,
  };
}

function webMap(info: WebDeviceInfo): Record<string, unknown> {
  return {
    userAgent: info.userAgent,
    platform: info.platform,
    model: info.model,
    mobile: info.mobile,
    languages: info.languages,
    hardwareConcurrency: info.hardwareConcurrency,
    deviceMemory: info.deviceMemoryGiB,
    maxTouchPoints: info.maxTouchPoints,
  };
}

function systemMap(info: SystemInfo): Record<string, unknown> {
  const processorCount = info.processorCount ?? (info.processors.length > 0 ? info.processors.length : null);
  return {
    'Kernel architecture': info.kernelArchitecture,
    'Kernel bitness': info.kernelBitness,
    'Kernel name': info.kernelName,
    'Kernel version': info.kernelVersion,
    'Operating system name': info.operatingSystemName,
    'Operating system version': info.operatingSystemVersion,
    'User directory': info.userDirectory,
    'User id ': info.userId,
    'User name ': info.userName,
    'User space bitness': info.userSpaceBitness,
    'Processors length': processorCount,
    Processors: info.processors.map((processor) => ({
      architecture: processor.architecture,
      name: processor.name,
      socket: processor.socket,
      vendor: processor.vendor,
    })),
    'Total physical memory': mebibytes(info.totalPhysicalMemory),
    'Free physical memory': mebibytes(info.freePhysicalMemory),
    'Total virtual memory': mebibytes(info.totalVirtualMemory),
    'Free virtual memory': mebibytes(info.freeVirtualMemory),
    'Virtual memory size': mebibytes(info.virtualMemorySize),
  };
}

/**
 * What the device is: operating-system tests, the model, and the device and system data as JSON
 * for the support form. Android and iOS answer from their own records; in a browser only what the
 * browser offers is reported, and a test for the other systems is simply false.
 */
export class SystemInfoService {
  constructor(
    private readonly deviceInfo: DeviceInfoSource,
    private readonly platform: PlatformInfo,
  ) {}

  /** True on an iOS older than 10.0; false elsewhere and when the system gives no version. */
  async isIosBelow10(): Promise<boolean> {
    if (!this.platform.isIOS) return false;
    const version = (await this.deviceInfo.iosInfo()).systemVersion;
    return version !== null && AppVersion.parse(version).isLessThan(IOS_10);
  }

  /** True on an Android whose API level is below `level`; false elsewhere and when none is given. */
  async isAndroidSdkBelow(level: number): Promise<boolean> {
    if (!this.platform.isAndroid) return false;
    const sdkInt = (await this.deviceInfo.androidInfo()).version.sdkInt;
    return sdkInt !== null && sdkInt < level;
  }

  /** The device's record as JSON, keys in a fixed order. */
  async deviceInfoJson(): Promise<string> {
    if (this.platform.isIOS) return JSON.stringify(iosMap(await this.deviceInfo.iosInfo()));
    if (this.platform.isAndroid) return JSON.stringify(androidMap(await this.deviceInfo.androidInfo()));
    return JSON.stringify(webMap(await this.deviceInfo.webInfo()));
  }

  /** The machine identifier on iOS, the model on Android, the model a browser tells (usually none). */
  async deviceModel(): Promise<string | null> {
    if (this.platform.isIOS) return (await this.deviceInfo.iosInfo()).utsname.machine;
    if (this.platform.isAndroid) return (await this.deviceInfo.androidInfo()).model;
    return (await this.deviceInfo.webInfo()).model;
  }

  /** "Android " and the release on Android, the system's name and version on iOS; none elsewhere. */
  async osVersion(): Promise<string | null> {
    if (this.platform.isAndroid) return `Android ${(await this.deviceInfo.androidInfo()).version.release ?? ''}`;
    if (this.platform.isIOS) {
      const info = await this.deviceInfo.iosInfo();
      return `${info.systemName ?? ''} ${info.systemVersion ?? ''}`;
    }
    return null;
  }

  /**
   * The operating system's name and version as the runtime tells them: "android" or "ios" with the
   * system's release; in a browser the family and version that the client hints or the user agent
   * give ("Android", "14"), else empty texts.
   */
  async operatingSystem(): Promise<{ name: string; version: string }> {
    // Read with the support form, its one reader: the rules load with it.
    const { operatingSystemOf } = await import('./browser-operating-system');
    return operatingSystemOf(this.deviceInfo, this.platform);
  }

  /** The system's figures as JSON, memory in whole MiB; none when reading or encoding fails. */
  async systemInfoJson(): Promise<string | null> {
    try {
      return JSON.stringify(systemMap(await this.deviceInfo.systemInfo()));
    } catch {
      return null;
    }
  }
}
