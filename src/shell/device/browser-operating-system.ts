import type { DeviceInfoSource, PlatformInfo } from '@/platform';

const BROWSER_SYSTEMS: readonly (readonly [name: string, pattern: RegExp])[] = [
  ['Android', /Android(?:\s+([\d.]+))?/],
  ['iOS', /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/],
  ['Windows', /Windows NT\s+([\d.]+)/],
  ['Chrome OS', /CrOS\s+\S+\s+([\d.]+)/],
  ['macOS', /Mac OS X\s+([\d_.]+)/],
  ['Linux', /Linux()/],
];

/**
 * The operating-system family and version a browser tells: from the user agent, the family named by
 * the client hints when the agent names none. Versions use dots ("17.4"); unknown parts stay empty.
 */
export function operatingSystemOfBrowser(userAgent: string, hint: string | null): { name: string; version: string } {
  for (const [name, pattern] of BROWSER_SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { name: hint ?? '', version: '' };
}

/** "android" or "ios" with the system's release; in a browser what `operatingSystemOfBrowser` reads. */
export async function operatingSystemOf(
  deviceInfo: DeviceInfoSource,
  platform: PlatformInfo,
): Promise<{ name: string; version: string }> {
  if (platform.isAndroid) return { name: 'android', version: (await deviceInfo.androidInfo()).version.release ?? '' };
  if (platform.isIOS) return { name: 'ios', version: (await deviceInfo.iosInfo()).systemVersion ?? '' };
  const info = await deviceInfo.webInfo();
  return operatingSystemOfBrowser(info.userAgent, info.platform);
}
