import { ArrivingValue } from '@/core';
import type { DeviceInfoSource, PlatformInfo } from '@/platform';
import type { SystemInfoService } from './system-info-service';

/** What the application asks of the device's description; every answer comes asynchronously. */
export type SystemInfoReader = Pick<
  SystemInfoService,
  | 'isIosBelow10'
  | 'isAndroidSdkBelow'
  | 'deviceInfoJson'
  | 'deviceModel'
  | 'osVersion'
  | 'operatingSystem'
  | 'systemInfoJson'
>;

/**
 * The device's description, whose code (the maps of every platform's records) loads from now on in
 * a chunk of its own; its first readers are the backend client's first request, the reminder
 * settings and the support form. Each question is answered by one `SystemInfoService` over the
 * same device and platform; a failed load fails the questions waiting for it and is tried again by
 * the next one.
 */
export function deferredSystemInfoService(deviceInfo: DeviceInfoSource, platform: PlatformInfo): SystemInfoReader {
  const service = new ArrivingValue(() =>
    import('./system-info-service').then(({ SystemInfoService }) => new SystemInfoService(deviceInfo, platform)),
  );
  service.ready().catch(() => undefined);
  return {
    isIosBelow10: () => service.call((info) => info.isIosBelow10()),
    isAndroidSdkBelow: (level) => service.call((info) => info.isAndroidSdkBelow(level)),
    deviceInfoJson: () => service.call((info) => info.deviceInfoJson()),
    deviceModel: () => service.call((info) => info.deviceModel()),
    osVersion: () => service.call((info) => info.osVersion()),
    operatingSystem: () => service.call((info) => info.operatingSystem()),
    systemInfoJson: () => service.call((info) => info.systemInfoJson()),
  };
}
