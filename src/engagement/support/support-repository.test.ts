/*
 * Checks what a support message puts on the wire and which of the two resources gets it. The
 * repository, both `SupportApi` objects and the HTTP client are real; only fetch, the clock and
 * the platform's sources are replaced, so a test reads the outcome from the recorded addresses and
 * bodies. `setUp` builds a new repository each time, which matters because a repository keeps its
 * choice of resource. The last group tests the two text helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { UNKNOWN_SYSTEM_INFO } from '@/platform';
import {
  androidDeviceInfo,
  FakeDeviceInfo,
  FixedPackageInfo,
  FixedPlatformInfo,
  iosDeviceInfo,
} from '@/platform/testing';
import { HttpClient, supportApiUrl, type RemoteError } from '@/remote';
import { SystemInfoService } from '@/shell';
import { SupportApi } from './support-api';
import { dpiText, screenText } from './support-dtos';
import { supportServicePath, SupportRepository, type SupportSystemInfo } from './support-repository';

interface Sent {
  readonly url: string;
  readonly body: string;
}

type Answer = () => Response | Promise<Response>;

/** A backend client whose fetch records the requests and gives the scripted answer. */
function clientOf(sent: Sent[], answer: Answer = () => new Response(null, { status: 200 })) {
  const http = new HttpClient({
    baseUrl: 'https://api.example/api/v1/',
    timeoutMs: 10_000,
    clock: new ManualClock(new Date(2026, 0, 1)),
    // Records the request before answering, so one whose answer rejects still shows in `sent`, and
    // an empty list means that nothing was posted.
    fetch: async (url, init) => {
      sent.push({ url: String(url), body: String(init?.body ?? '') });
      return answer();
    },
  });
  return { initialize: async () => http };
}

const webInfo = {
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile',
  platform: 'Android',
  model: 'Pixel 7',
  mobile: true,
  languages: ['ru-RU'],
  hardwareConcurrency: 8,
  deviceMemoryGiB: 8,
  maxTouchPoints: 5,
};

interface SetUpOptions {
  readonly kind?: 'android' | 'ios' | 'web';
  readonly source?: FakeDeviceInfo;
  readonly systemInfo?: SupportSystemInfo;
  readonly screen?: { widthPx: number; heightPx: number; dpi: number };
  readonly answer?: Answer;
  readonly apiUrl?: string;
}

/**
 * `apiUrl` changes only the support service's address: the main backend's stays the `baseUrl`
 * fixed in `clientOf`. `source` reaches the repository only through the default
 * `SystemInfoService`, so it has no effect on the sends when `systemInfo` is given as well.
 */
function setUp({
  kind = 'web',
  source,
  systemInfo,
  screen,
  answer,
  apiUrl = 'https://api.example/api/',
}: SetUpOptions = {}) {
  const sent: Sent[] = [];
  const client = clientOf(sent, answer);
  const devices = source ?? new FakeDeviceInfo({ web: webInfo });
  const packageInfo = new FixedPackageInfo({ version: '2.3.0', buildNumber: '57' });
  const repository = new SupportRepository({
    mainApi: new SupportApi(client, 'support'),
    supportServiceApi: new SupportApi(client, supportServicePath(supportApiUrl(apiUrl, 'support.example'))),
    systemInfo: systemInfo ?? new SystemInfoService(devices, new FixedPlatformInfo(kind)),
    screen: screen ?? { widthPx: 1080, heightPx: 2340, dpi: 480 },
    packageInfo,
  });
  return { sent, repository, devices, packageInfo };
}

describe('SupportRepository.send', () => {
  it('posts the body in key order, the device information nested, to the support service', async () => {
    const { sent, repository } = setUp();
    const result = await repository.send('Тема', 'Текст\nдве строки', 'me@example.com');
    expect(result.isSuccess).toBe(true);
    expect(sent.map((request) => request.url)).toEqual(['https://support.example/api/support/contact']);
    // Text inside the body, not an object: it is stringified here and again below, so its quotes
    // arrive escaped. `deviceMemoryGiB` appears as `deviceMemory`.
    const deviceInfo = JSON.stringify({
      userAgent: webInfo.userAgent,
      platform: 'Android',
      model: 'Pixel 7',
      mobile: true,
      languages: ['ru-RU'],
      hardwareConcurrency: 8,
      deviceMemory: 8,
      maxTouchPoints: 5,
    });
    // The fake was given no system figures, so the values are null and the processor list is
    // empty. The key order and the trailing spaces in "User id " and "User name " are part of the
    // text compared.
    const systemInfo = JSON.stringify({
      'Kernel architecture': null,
      'Kernel bitness': null,
      'Kernel name': null,
      'Kernel version': null,
      'Operating system name': null,
      'Operating system version': null,
      'User directory': null,
      'User id ': null,
      'User name ': null,
      'User space bitness': null,
      'Processors length': null,
      Processors: [],
      'Total physical memory': null,
      'Free physical memory': null,
      'Total virtual memory': null,
      'Free virtual memory': null,
      'Virtual memory size': null,
    });
    // Compared as text, since comparing parsed objects would hide a changed key order. The 1080 by
    // 2340 screen gives "2340X1080", and 480 gives "480.0".
    expect(sent[0]?.body).toBe(
      '{"subject":"Тема","message":"Текст\\nдве строки","answerTo":"me@example.com","deviceInfo":{' +
        `"os":"Android","osVersion":"14","model":"Pixel 7","deviceInfo":${JSON.stringify(deviceInfo)},` +
        `"systemInfo":${JSON.stringify(systemInfo)},"screen":"2340X1080","screenDpi":"480.0",` +
        '"appVersion":"2.3.0","appBuildNumber":"57"}}',
    );
  });

  it('sends "undefined" for an absent model and null for a failed system description, and still sends', async () => {
    const source = new FakeDeviceInfo({ web: { ...webInfo, model: null }, system: UNKNOWN_SYSTEM_INFO });
    // `buildDeviceInfo` writes null whether the service answers null or rejects, so this failure
    // alone does not stop the send.
    source.fail('systemInfo');
    const { sent, repository } = setUp({ source });
    expect((await repository.send('s', 'm', 'a@b.cd')).isSuccess).toBe(true);
    const device = (JSON.parse(sent[0]?.body ?? '{}') as { deviceInfo: Record<string, unknown> }).deviceInfo;
    expect(device['model']).toBe('undefined');
    expect(device['systemInfo']).toBeNull();
  });

  it.each([
    [
      'a RemoteError body',
      () => Response.json({ domain: 'Global', code: 1, localizedMessage: 'Нет' }, { status: 400 }),
    ],
    ['a 503 without a body', () => new Response('', { status: 503 })],
    ['a reset connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('completes with a failure result, never an exception, on %s', async (_name, answer) => {
    const { repository } = setUp({ answer });
    const result = await repository.send('s', 'm', 'a@b.cd');
    expect(result.isSuccess).toBe(false);
  });

  it('keeps the RemoteError of a refusal with its message', async () => {
    const { repository } = setUp({
      answer: () => Response.json({ domain: 'Global', code: 1, localizedMessage: 'Нет' }, { status: 400 }),
    });
    const result = await repository.send('s', 'm', 'a@b.cd');
    expect(result.isSuccess ? null : (result.error as RemoteError).localizedMessage).toBe('Нет');
  });

  // A list and plain text are no JSON objects; `contact` turns the `FormatError` from reading such
  // a body into a success, because the message was already accepted.
  it.each([
    ['no body', () => new Response(null, { status: 204 })],
    ['a JSON object', () => Response.json({ id: 7 })],
    ['a JSON list', () => Response.json([1, 2])],
    ['plain text', () => new Response('ok', { status: 200, headers: { 'content-type': 'text/plain' } })],
  ])('counts any accepted answer as sent: %s', async (_name, answer) => {
    const { repository } = setUp({ answer });
    expect((await repository.send('s', 'm', 'a@b.cd')).isSuccess).toBe(true);
  });

  it('fails when the device or package information fails, sending nothing', async () => {
    const source = new FakeDeviceInfo({ web: webInfo });
    source.fail('webInfo');
    const first = setUp({ source });
    await expect(first.repository.send('s', 'm', 'a@b.cd')).rejects.toThrow('webInfo failed');
    const second = setUp();
    second.packageInfo.fail();
    await expect(second.repository.send('s', 'm', 'a@b.cd')).rejects.toThrow('No package information');
    // Both rejections come out of `buildDeviceInfo`, which `send` awaits before it chooses a
    // resource or posts.
    expect([...first.sent, ...second.sent]).toEqual([]);
  });
});

describe('SupportRepository.chooseApi', () => {
  // Replaces only `sdkInt`; the other version fields are copied from the default record, as
  // `version` is given whole.
  const android = (sdkInt: number) =>
    new FakeDeviceInfo({ android: androidDeviceInfo({ version: { ...androidDeviceInfo().version, sdkInt } }) });
  const ios = (systemVersion: string) => new FakeDeviceInfo({ ios: iosDeviceInfo({ systemVersion }) });

  // Levels 24 and 25, and versions 9.3.5 and 10.0, stand on either side of the limits: 24 is below
  // 25 and goes to the main backend, 25 no longer does. Version 10.3.1 has three parts and still
  // counts as not below 10. The host rows show that the prefix "test." is carried over to the
  // support host, while "testing." is not.
  it.each([
    ['Android 24', 'android', android(24), 'https://api.example/api/', 'https://api.example/api/v1/support/contact'],
    ['Android 25', 'android', android(25), 'https://api.example/api/', 'https://support.example/api/support/contact'],
    ['iOS 9.3.5', 'ios', ios('9.3.5'), 'https://api.example/api/', 'https://api.example/api/v1/support/contact'],
    ['iOS 10.0', 'ios', ios('10.0'), 'https://api.example/api/', 'https://support.example/api/support/contact'],
    ['iOS 10.3.1', 'ios', ios('10.3.1'), 'https://api.example/api/', 'https://support.example/api/support/contact'],
    [
      'the web',
      'web',
      new FakeDeviceInfo({ web: webInfo }),
      'https://api.example/api/',
      'https://support.example/api/support/contact',
    ],
    [
      'a "test." host',
      'web',
      new FakeDeviceInfo({ web: webInfo }),
      'https://test.api.example/api/',
      'https://test.support.example/api/support/contact',
    ],
    [
      'a "testing." host',
      'web',
      new FakeDeviceInfo({ web: webInfo }),
      'https://testing.api.example/api/',
      'https://support.example/api/support/contact',
    ],
    [
      'an address without "://"',
      'web',
      new FakeDeviceInfo({ web: webInfo }),
      'api.example/api/',
      'https://support.example/api/support/contact',
    ],
  ] as const)('%s posts to %s', async (_name, kind, source, apiUrl, expected) => {
    const { sent, repository } = setUp({ kind, source, apiUrl });
    await repository.send('s', 'm', 'a@b.cd');
    expect(sent.map((request) => request.url)).toEqual([expected]);
  });

  it('chooses once per repository, shared by overlapping sends', async () => {
    let checks = 0;
    const system = new SystemInfoService(new FakeDeviceInfo({ web: webInfo }), new FixedPlatformInfo('web'));
    const counted: SupportSystemInfo = {
      // `useMainBackend` asks this first on every platform, and `buildDeviceInfo` does not ask it,
      // so the count equals the number of choices made.
      isIosBelow10: () => {
        checks += 1;
        return system.isIosBelow10();
      },
      isAndroidSdkBelow: (level) => system.isAndroidSdkBelow(level),
      deviceModel: () => system.deviceModel(),
      deviceInfoJson: () => system.deviceInfoJson(),
      systemInfoJson: () => system.systemInfoJson(),
      operatingSystem: () => system.operatingSystem(),
    };
    const { sent, repository } = setUp({ systemInfo: counted });
    // `chooseApi` stores its promise before anything in it is awaited, so the second send finds it
    // even if the first choice is still pending.
    await Promise.all([repository.send('a', 'm', 'a@b.cd'), repository.send('b', 'm', 'a@b.cd')]);
    await repository.send('c', 'm', 'a@b.cd');
    expect(checks).toBe(1);
    expect(sent).toHaveLength(3);
    expect(await repository.chooseApi()).toBe(repository.supportServiceApi);
  });

  it('does not keep a failed choice: the next send chooses again', async () => {
    const source = android(24);
    source.fail('androidInfo');
    const { sent, repository } = setUp({ kind: 'android', source });
    // The handler that clears the kept promise was attached inside `chooseApi`, before this one,
    // so it has run when the test goes on.
    await expect(repository.chooseApi()).rejects.toThrow('androidInfo failed');
    // Null lifts the failure, so the same fake now answers with level 24 and the main backend is
    // chosen.
    source.fail('androidInfo', null);
    expect(await repository.chooseApi()).toBe(repository.mainApi);
    expect(sent).toEqual([]);
  });
});

describe('the forms of "screen" and "screenDpi"', () => {
  // Turning the device does not change the text; equal sides take the second branch, where the
  // order makes no difference.
  it.each([
    [1080, 2340, '2340X1080'],
    [2340, 1080, '2340X1080'],
    [1200, 1200, '1200X1200'],
  ])('%i by %i is %s', (width, height, text) => {
    expect(screenText(width, height)).toBe(text);
  });

  // A whole product such as 2.625 * 160 = 420 prints as "420" and gets ".0"; 212.8 already has its
  // point and stays. The last row shows that nothing is rounded: the text keeps the digits needed
  // to read back the same number.
  it.each([
    [3 * 160, '480.0'],
    [2.625 * 160, '420.0'],
    [1.5 * 160, '240.0'],
    [2.75 * 160, '440.0'],
    [1.3 * 160, '208.0'],
    [1.33 * 160, '212.8'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %s', (dpi, text) => {
    expect(dpiText(dpi)).toBe(text);
  });
});
