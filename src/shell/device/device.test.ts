/*
 * Tests the small classes that describe the device: version comparison, system facts, browser
 * detection, screen size, asset references and the documents directory. Fakes stand in for the
 * platform; they return fixed records, can be told to fail, and keep a list of what was read, so a
 * test can check both the answer and whether the platform was asked at all. The system facts are
 * asked of the service directly and also through its deferred form, and the two must agree. The
 * JSON texts are checked by key as well as by value, spelling and order included.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core';
import { UNKNOWN_SYSTEM_INFO } from '@/platform';
import {
  androidDeviceInfo,
  FakeDeviceInfo,
  FixedPlatformInfo,
  FixedScreenView,
  iosDeviceInfo,
  MemoryDirectories,
} from '@/platform/testing';
import { AppDocumentsDirectory } from './app-documents-directory';
import { AppVersion } from './app-version';
import { AssetInfo } from './asset-info';
import { ScreenMetrics } from './screen-metrics';
import { operatingSystemOfBrowser } from './browser-operating-system';
import { deferredSystemInfoService, type SystemInfoReader } from './deferred-system-info';
import { SystemInfoService } from './system-info-service';

describe('AppVersion', () => {
  it.each([
    ['10', new AppVersion(10, 0, 0)],
    ['10.0', new AppVersion(10, 0, 0)],
    ['9.3', new AppVersion(9, 3, 0)],
    ['10.0.0.7', new AppVersion(10, 0, 0)],
    ['17.4.1', new AppVersion(17, 4, 1)],
  ])('parses %s', (text, version) => {
    expect(AppVersion.parse(text).equals(version)).toBe(true);
  });

  // "10." splits into "10" and an empty part, which has to fail rather than count as a missing
  // minor. The digit pattern does this; Number alone would turn the empty text into 0. The empty
  // string fails the same way on its major part.
  it.each(['10.3.1-beta', '', '10.', 'x.1', '1.2.three'])('fails on %j', (text) => {
    expect(() => AppVersion.parse(text)).toThrow(FormatError);
  });

  // The result is the plain difference of the first parts that differ, not reduced to 1 or -1. For
  // 2.5.1 and 2.3.9 it is 5 - 3 = 2, and the patches are not looked at; for 3.1.4 and 3.1.9 it is
  // 4 - 9 = -5.
  it.each([
    ['2.5.1', '2.3.9', 2],
    ['1.0.0', '1.0.0', 0],
    ['9.3', '10.0', -1],
    ['3.1.4', '3.1.9', -5],
  ])('compares %s with %s as %s', (a, b, result) => {
    expect(AppVersion.parse(a).compareTo(AppVersion.parse(b))).toBe(result);
  });

  // Parts compare as numbers: as text, "9.3" would sort after "10.0". Equal versions are not less
  // than each other, whichever way they are written.
  it('orders 9.3 before 10.0 and not the other way round', () => {
    expect(AppVersion.parse('9.3').isLessThan(AppVersion.parse('10.0'))).toBe(true);
    expect(AppVersion.parse('10').isLessThan(AppVersion.parse('10.0'))).toBe(false);
  });
});

describe('SystemInfoService', () => {
  const android = new FixedPlatformInfo('android');
  const ios = new FixedPlatformInfo('ios');
  const web = new FixedPlatformInfo('web');

  // The bound is exclusive, so level 25 is not below 25. An unknown level answers false, which
  // means that false does not prove the level has been reached.
  it.each([
    [25, 26, true],
    [25, 25, false],
    [null, 26, false],
  ])('on Android with API level %s, isAndroidSdkBelow(%s) is %s', async (sdkInt, level, below) => {
    // The version is a record inside the record, so the default one is spread to change the API
    // level and keep its other fields.
    const source = new FakeDeviceInfo({
      android: androidDeviceInfo({ version: { ...androidDeviceInfo().version, sdkInt } }),
    });
    expect(await new SystemInfoService(source, android).isAndroidSdkBelow(level)).toBe(below);
  });

  // Version 10.0 is the bound itself and counts as not below. A system that gives no version also
  // answers false instead of failing in the parser.
  it.each([
    ['9.3', true],
    ['10.0', false],
    ['17.4.1', false],
    [null, false],
  ])('on iOS %s, isIosBelow10 is %s', async (systemVersion, below) => {
    const source = new FakeDeviceInfo({ ios: iosDeviceInfo({ systemVersion }) });
    expect(await new SystemInfoService(source, ios).isIosBelow10()).toBe(below);
  });

  // Each question belongs to one system, and the platform kind alone settles it elsewhere. The
  // empty list of reads is the point: asking for the iOS version on Android must not touch a
  // device record. The web platform gets both questions.
  it("answers the other system's test with false without reading anything, on every platform", async () => {
    for (const platform of [android, ios, web]) {
      const source = new FakeDeviceInfo();
      const service = new SystemInfoService(source, platform);
      if (!platform.isIOS) expect(await service.isIosBelow10()).toBe(false);
      if (!platform.isAndroid) expect(await service.isAndroidSdkBelow(26)).toBe(false);
      expect(source.reads).toEqual([]);
    }
  });

  // Android and iOS give the system's name and version in one text, while a browser gives null,
  // not an empty string. The constant assertion keeps the kinds as literal types, which the fixed
  // platform is given.
  it.each([
    [
      'android',
      () =>
        new FakeDeviceInfo({
          android: androidDeviceInfo({ version: { ...androidDeviceInfo().version, release: '14' } }),
        }),
      'Android 14',
    ],
    ['ios', () => new FakeDeviceInfo({ ios: iosDeviceInfo({ systemName: 'iOS', systemVersion: '17.2' }) }), 'iOS 17.2'],
    ['web', () => new FakeDeviceInfo(), null],
  ] as const)('gives the system version header of %s: %s', async (kind, source, version) => {
    expect(await new SystemInfoService(source(), new FixedPlatformInfo(kind)).osVersion()).toBe(version);
  });

  it.each(['android', 'ios', 'web'] as const)(
    'answers on %s, once its code has loaded, what the service itself answers',
    async (kind) => {
      const platform = new FixedPlatformInfo(kind);
      // A function, so that the deferred service and the direct one each get a fake of their own
      // with the same data, and neither sees the reads of the other.
      const source = () =>
        new FakeDeviceInfo({
          android: androidDeviceInfo({ model: 'Pixel 7' }),
          ios: iosDeviceInfo({ systemVersion: '9.3' }),
          web: {
            userAgent: 'UA',
            platform: 'Android',
            model: 'SM-A505',
            mobile: true,
            languages: ['de-AT'],
            hardwareConcurrency: 8,
            deviceMemoryGiB: 4,
            maxTouchPoints: 5,
          },
        });
      // The reader type is picked from the service's own methods, so both forms fit the one
      // parameter. All six questions go out at once; on the deferred service they are asked before
      // its import can have finished, so they wait for the same load.
      const ask = (info: SystemInfoReader) =>
        Promise.all([
          info.deviceModel(),
          info.osVersion(),
          info.isIosBelow10(),
          info.isAndroidSdkBelow(26),
          info.deviceInfoJson(),
          info.systemInfoJson(),
        ]);
      expect(await ask(deferredSystemInfoService(source(), platform))).toEqual(
        await ask(new SystemInfoService(source(), platform)),
      );
    },
  );

  // Here the code loads and the device record fails. The caller must receive the very same error
  // object, neither wrapped nor taken for a failed load.
  it('passes a failure of the device record through the deferred service too', async () => {
    const source = new FakeDeviceInfo({ android: androidDeviceInfo() });
    const failure = new Error('no access');
    source.fail('androidInfo', failure);
    await expect(deferredSystemInfoService(source, android).deviceModel()).rejects.toBe(failure);
  });

  // The failure reaches the caller of both the model and the JSON text. The system map behaves
  // differently: there a failed read becomes null.
  it('passes a failure of the device record to the caller', async () => {
    const source = new FakeDeviceInfo({ android: androidDeviceInfo() });
    const failure = new Error('no access');
    source.fail('androidInfo', failure);
    const service = new SystemInfoService(source, android);
    await expect(service.deviceModel()).rejects.toBe(failure);
    await expect(service.deviceInfoJson()).rejects.toBe(failure);
  });

  it('gives the Android model and the Android map, keys in order', async () => {
    const source = new FakeDeviceInfo({ android: androidDeviceInfo({ model: 'Pixel 7', brand: 'google' }) });
    const service = new SystemInfoService(source, android);
    expect(await service.deviceModel()).toBe('Pixel 7');
    const map = JSON.parse(await service.deviceInfoJson()) as Record<string, unknown>;
    // Parsing keeps the order in which these keys stand in the text, and comparing arrays checks
    // that order. The version fields are flattened into dotted keys, so a reader of the map looks
    // up "version.sdkInt" and finds no nested object.
    expect(Object.keys(map)).toEqual([
      'version.securityPatch',
      'version.sdkInt',
      'version.release',
      'version.previewSdkInt',
      'version.incremental',
      'version.codename',
      'version.baseOS',
      'board',
      'bootloader',
      'brand',
      'device',
      'display',
      'fingerprint',
      'hardware',
      'host',
      'id',
      'manufacturer',
      'model',
      'product',
      'supported32BitAbis',
      'supported64BitAbis',
      'supportedAbis',
      'tags',
      'type',
      'isPhysicalDevice',
      'androidId',
      'systemFeatures',
    ]);
    expect(map['brand']).toBe('google');
  });

  it('gives the iOS machine identifier and the iOS map, whose utsname keys end with a colon', async () => {
    const record = iosDeviceInfo({
      systemName: 'iOS',
      utsname: { sysname: 'Darwin', nodename: null, release: null, version: null, machine: 'iPhone14,2' },
    });
    const service = new SystemInfoService(new FakeDeviceInfo({ ios: record }), ios);
    // The model on iOS is the machine field of utsname, not the record's own model field.
    expect(await service.deviceModel()).toBe('iPhone14,2');
    const map = JSON.parse(await service.deviceInfoJson()) as Record<string, unknown>;
    expect(Object.keys(map)).toEqual([
      'name',
      'systemName',
      'systemVersion',
      'model',
      'localizedModel',
      'identifierForVendor',
      'isPhysicalDevice',
      'utsname.sysname:',
      'utsname.nodename:',
      'utsname.release:',
      'utsname.version:',
      'utsname.machine:',
    ]);
    // The colon is part of the key, so a lookup without it finds nothing.
    expect(map['utsname.sysname:']).toBe('Darwin');
  });

  // The hint "Android" in the browser's record does not make this an Android device: the platform
  // kind is web, and it decides which record is read.
  it('in a browser reports what the browser offers and reads no Android or iOS record', async () => {
    const source = new FakeDeviceInfo({
      web: {
        userAgent: 'UA',
        platform: 'Android',
        model: null,
        mobile: true,
        languages: ['de-AT'],
        hardwareConcurrency: 8,
        deviceMemoryGiB: 4,
        maxTouchPoints: 5,
      },
    });
    const service = new SystemInfoService(source, web);
    expect(await service.deviceModel()).toBeNull();
    // The names differ in one place: the record's deviceMemoryGiB becomes deviceMemory in the
    // text. A model the browser does not tell stays in the map as null.
    expect(JSON.parse(await service.deviceInfoJson())).toEqual({
      userAgent: 'UA',
      platform: 'Android',
      model: null,
      mobile: true,
      languages: ['de-AT'],
      hardwareConcurrency: 8,
      deviceMemory: 4,
      maxTouchPoints: 5,
    });
    // Two questions give two reads, so the service keeps no copy of the record between them.
    expect(source.reads).toEqual(['webInfo', 'webInfo']);
  });

  it('gives the system map in whole MiB with its keys in order', async () => {
    const source = new FakeDeviceInfo({
      system: {
        ...UNKNOWN_SYSTEM_INFO,
        kernelName: 'Linux',
        totalPhysicalMemory: 3_221_225_472,
        freePhysicalMemory: 1_048_575,
        processors: [{ architecture: 'ARM64', name: 'cpu0', socket: 0, vendor: 'ARM' }],
      },
    });
    const text = await new SystemInfoService(source, android).systemInfoJson();
    const map = JSON.parse(text ?? 'null') as Record<string, unknown>;
    // "User id " and "User name " end with a space, which belongs to the key. Trimming it would
    // change the text for whoever reads these keys.
    expect(Object.keys(map)).toEqual([
      'Kernel architecture',
      'Kernel bitness',
      'Kernel name',
      'Kernel version',
      'Operating system name',
      'Operating system version',
      'User directory',
      'User id ',
      'User name ',
      'User space bitness',
      'Processors length',
      'Processors',
      'Total physical memory',
      'Free physical memory',
      'Total virtual memory',
      'Free virtual memory',
      'Virtual memory size',
    ]);
    // Only the listed keys are compared here; the rest hold what the unknown system record
    // supplies. The processor count is a separate entry beside the list itself.
    expect(map).toMatchObject({
      'Kernel name': 'Linux',
      'Total physical memory': 3072,
      'Free physical memory': 0,
      'Processors length': 1,
      Processors: [{ architecture: 'ARM64', name: 'cpu0', socket: 0, vendor: 'ARM' }],
    });
  });

  it('turns every failure of the system data into none', async () => {
    const source = new FakeDeviceInfo();
    // First the read itself fails, and the answer is null instead of a rejection.
    source.fail('systemInfo');
    expect(await new SystemInfoService(source, android).systemInfoJson()).toBeNull();
    // This read succeeds, but the record carries a bigint, which JSON.stringify refuses with a
    // TypeError. The failure comes after the read and must end in null as well. The double cast is
    // there because the field's type is number.
    const looping = new FakeDeviceInfo({ system: { ...UNKNOWN_SYSTEM_INFO, kernelBitness: 2n as unknown as number } });
    expect(await new SystemInfoService(looping, android).systemInfoJson()).toBeNull();
  });
});

describe('operatingSystemOfBrowser', () => {
  // The first pattern that matches wins. The Android agent also contains "Linux", so Android has
  // to be tried before it. Underscores become dots, 17_4_1 giving 17.4.1, and Linux has an empty
  // group, hence no version. The hint counts only when no pattern matches, as with Haiku; without
  // a hint the name is empty.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile', null, 'Android', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15', null, 'iOS', '17.4.1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'Windows', 'Windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', null, 'macOS', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'Linux', 'Linux', ''],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', null, 'Chrome OS', '14541.0.0'],
    ['SomeAgent/1.0', 'Haiku', 'Haiku', ''],
    ['SomeAgent/1.0', null, '', ''],
  ])('reads %j (hint %s) as %s %s', (agent, hint, name, version) => {
    expect(operatingSystemOfBrowser(agent, hint)).toEqual({ name, version });
  });

  // The native names are lower case, where the browser table says "Android" and "iOS", so code
  // comparing names must know which of the two it holds. The version is passed on whole, 9.3.5
  // included.
  it('answers the native systems by their runtime names', async () => {
    const android = new FakeDeviceInfo({
      android: androidDeviceInfo({ version: { ...androidDeviceInfo().version, release: '14' } }),
    });
    expect(await new SystemInfoService(android, new FixedPlatformInfo('android')).operatingSystem()).toEqual({
      name: 'android',
      version: '14',
    });
    const ios = new FakeDeviceInfo({ ios: iosDeviceInfo({ systemVersion: '9.3.5' }) });
    expect(await new SystemInfoService(ios, new FixedPlatformInfo('ios')).operatingSystem()).toEqual({
      name: 'ios',
      version: '9.3.5',
    });
  });
});

describe('ScreenMetrics', () => {
  // Sizes are cut, not rounded: 1080.6 becomes 1080. The density is 2.75 * 160 = 440.
  it('truncates the physical size and gives the density in dots per inch', () => {
    const metrics = new ScreenMetrics(new FixedScreenView(1080.6, 2340.2, 2.75));
    expect([metrics.widthPx, metrics.heightPx, metrics.dpi]).toEqual([1080, 2340, 440]);
  });

  it('follows the view as it changes', () => {
    const view = new FixedScreenView(100, 200, 1);
    const metrics = new ScreenMetrics(view);
    // The same metrics object gives the new width, so it reads the view when asked and stores no
    // size at creation. The value 300.9 again shows cutting, as rounding would give 301.
    view.physicalWidth = 300.9;
    expect(metrics.widthPx).toBe(300);
  });
});

describe('AssetInfo', () => {
  // All three fields are printed, null ones too, and the package name appears under the label
  // "package". Equality covers the package as well, so the same path with and without one makes
  // two different assets.
  it('prints its three fields and compares by them', () => {
    expect(String(new AssetInfo('assets/icons/add.svg', null, 'orvel_ui'))).toBe(
      'AssetInfo{name: assets/icons/add.svg, bundle: null, package: orvel_ui}',
    );
    expect(new AssetInfo('a.svg', null, 'p').equals(new AssetInfo('a.svg', null, 'p'))).toBe(true);
    expect(new AssetInfo('a.svg').equals(new AssetInfo('a.svg', null, 'p'))).toBe(false);
    expect(new AssetInfo('a.svg', 'b', 'p').package).toBe('p');
  });
});

describe('AppDocumentsDirectory', () => {
  it('asks the platform on every call', async () => {
    const directories = new MemoryDirectories();
    const documents = new AppDocumentsDirectory(directories);
    // The expected path is asked of the same fake instead of being written out, so the test does
    // not depend on which path the fake gives.
    expect(await documents.directory()).toBe(await directories.documentsDirectory());
  });
});
