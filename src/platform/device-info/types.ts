/**
 * What the device tells about itself: the record of the Android or iOS system the application runs
 * on, what a browser offers, and the operating system's own figures. Every field is the system's
 * answer as it is; none is made up when the system gives none.
 */

export interface AndroidVersionInfo {
  readonly securityPatch: string | null;
  /** The API level. */
  readonly sdkInt: number | null;
  readonly release: string | null;
  readonly previewSdkInt: number | null;
  readonly incremental: string | null;
  readonly codename: string | null;
  readonly baseOS: string | null;
}

export interface AndroidDeviceInfo {
  readonly version: AndroidVersionInfo;
  readonly board: string | null;
  readonly bootloader: string | null;
  readonly brand: string | null;
  readonly device: string | null;
  readonly display: string | null;
  readonly fingerprint: string | null;
  readonly hardware: string | null;
  readonly host: string | null;
  readonly id: string | null;
  readonly manufacturer: string | null;
  readonly model: string | null;
  readonly product: string | null;
  readonly supported32BitAbis: readonly string[];
  readonly supported64BitAbis: readonly string[];
  readonly supportedAbis: readonly string[];
  readonly tags: string | null;
  readonly type: string | null;
  readonly isPhysicalDevice: boolean;
  readonly androidId: string | null;
  readonly systemFeatures: readonly string[];
}

export interface IosUtsname {
  readonly sysname: string | null;
  readonly nodename: string | null;
  readonly release: string | null;
  readonly version: string | null;
  /** The hardware identifier ("iPhone14,2"). */
  readonly machine: string | null;
}

export interface IosDeviceInfo {
  readonly name: string | null;
  readonly systemName: string | null;
  readonly systemVersion: string | null;
  readonly model: string | null;
  readonly localizedModel: string | null;
  readonly identifierForVendor: string | null;
  readonly isPhysicalDevice: boolean;
  readonly utsname: IosUtsname;
}

/** What a browser tells every page about the device it runs on. */
export interface WebDeviceInfo {
  readonly userAgent: string;
  /** The operating system's name as the browser gives it ("Android", "Windows"); none when it gives none. */
  readonly platform: string | null;
  /** The device model, when the browser gives one (some phone browsers do). */
  readonly model: string | null;
  /** Whether the browser considers the device a mobile one; none when it does not say. */
  readonly mobile: boolean | null;
  readonly languages: readonly string[];
  readonly hardwareConcurrency: number | null;
  /** Approximate memory in GiB, as browsers round it; none when not offered. */
  readonly deviceMemoryGiB: number | null;
  readonly maxTouchPoints: number | null;
}

export interface ProcessorInfo {
  readonly architecture: string | null;
  readonly name: string | null;
  readonly socket: number | null;
  readonly vendor: string | null;
}

/** The operating system's own figures; memory in bytes. */
export interface SystemInfo {
  readonly kernelArchitecture: string | null;
  readonly kernelBitness: number | null;
  readonly kernelName: string | null;
  readonly kernelVersion: string | null;
  readonly operatingSystemName: string | null;
  readonly operatingSystemVersion: string | null;
  readonly userDirectory: string | null;
  readonly userId: string | null;
  readonly userName: string | null;
  readonly userSpaceBitness: number | null;
  /** How many processors there are (a browser tells this without describing each one). */
  readonly processorCount: number | null;
  readonly processors: readonly ProcessorInfo[];
  readonly totalPhysicalMemory: number | null;
  readonly freePhysicalMemory: number | null;
  readonly totalVirtualMemory: number | null;
  readonly freeVirtualMemory: number | null;
  readonly virtualMemorySize: number | null;
}

/** An empty system record: nothing known. */
export const UNKNOWN_SYSTEM_INFO: SystemInfo = Object.freeze({
  kernelArchitecture: null,
  kernelBitness: null,
  kernelName: null,
  kernelVersion: null,
  operatingSystemName: null,
  operatingSystemVersion: null,
  userDirectory: null,
  userId: null,
  userName: null,
  userSpaceBitness: null,
  processorCount: null,
  processors: Object.freeze([]),
  totalPhysicalMemory: null,
  freePhysicalMemory: null,
  totalVirtualMemory: null,
  freeVirtualMemory: null,
  virtualMemorySize: null,
});

export interface DeviceInfoSource {
  /** The Android system's record; fails with kind `unavailable` elsewhere. */
  androidInfo(): Promise<AndroidDeviceInfo>;
  /** The iOS system's record; fails with kind `unavailable` elsewhere. */
  iosInfo(): Promise<IosDeviceInfo>;
  /** What the browser offers; fails with kind `unavailable` outside a browser. */
  webInfo(): Promise<WebDeviceInfo>;
  /** The operating system's figures, as far as the platform gives them. */
  systemInfo(): Promise<SystemInfo>;
}

export type DeviceInfoErrorKind = 'unavailable' | 'failed';

export class DeviceInfoError extends Error {
  override readonly name = 'DeviceInfoError';

  constructor(
    message: string,
    readonly kind: DeviceInfoErrorKind,
  ) {
    super(message);
  }
}
