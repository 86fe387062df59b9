/*
 * Pins down how device answers are built from a plain navigator-like object and a plain
 * window-like object, so no browser is needed. One group feeds a full phone navigator, a nearly
 * empty one and ones with poor model hints into the browser source and compares whole records. The
 * next puts a counting loader in front of that same source, so its answers can be compared with
 * the direct ones and its loads counted. The last multiplies window sizes by the pixel ratio.
 */
import { describe, expect, it } from 'vitest';
import { WindowScreenView } from '../screen/window-screen-view';
import { BrowserDeviceInfo, type DeviceNavigator } from './browser-device-info';
import { DeferredDeviceInfo } from './deferred-device-info';
import { DeviceInfoError } from './types';

/**
 * Gives every browser value these tests look at, so a null in a record built from it can only be a
 * figure that browsers do not offer. The model comes from an asynchronous hint, apart from the
 * plain fields.
 */
const chromeOnPhone: DeviceNavigator = {
  userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile',
  languages: ['de-AT', 'en'],
  hardwareConcurrency: 8,
  deviceMemory: 4,
  maxTouchPoints: 5,
  userAgentData: { platform: 'Android', mobile: true, getHighEntropyValues: async () => ({ model: 'Pixel 7' }) },
};

describe('BrowserDeviceInfo', () => {
  it('has no Android or iOS record', async () => {
    const info = new BrowserDeviceInfo(chromeOnPhone);
    await expect(info.androidInfo()).rejects.toMatchObject({ kind: 'unavailable' });
    await expect(info.iosInfo()).rejects.toBeInstanceOf(DeviceInfoError);
  });

  it('reports what the browser offers', async () => {
    const info = new BrowserDeviceInfo(chromeOnPhone);
    expect(await info.webInfo()).toEqual({
      userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile',
      platform: 'Android',
      model: 'Pixel 7',
      mobile: true,
      languages: ['de-AT', 'en'],
      hardwareConcurrency: 8,
      deviceMemoryGiB: 4,
      maxTouchPoints: 5,
    });
    // The memory is turned from GiB into bytes: 4 * 1024 ** 3 is 4294967296. The processor count
    // is known while the list stays empty, because the browser gives a number and no description.
    expect(await info.systemInfo()).toMatchObject({
      operatingSystemName: 'Android',
      processorCount: 8,
      processors: [],
      totalPhysicalMemory: 4 * 1024 ** 3,
      userId: null,
      userName: null,
      kernelName: null,
    });
  });

  it('leaves out what a browser without client hints keeps to itself, inventing nothing', async () => {
    const info = new BrowserDeviceInfo({ userAgent: 'Mozilla/5.0 (iPhone) Safari' });
    expect(await info.webInfo()).toEqual({
      userAgent: 'Mozilla/5.0 (iPhone) Safari',
      platform: null,
      model: null,
      mobile: null,
      languages: [],
      hardwareConcurrency: null,
      deviceMemoryGiB: null,
      maxTouchPoints: null,
    });
    const system = await info.systemInfo();
    // Drops nulls and arrays, so one invented figure or text would be left over and show up in the
    // failure.
    expect(Object.values(system).filter((value) => value !== null && !Array.isArray(value))).toEqual([]);
  });

  it('gives no model when the browser refuses the hint or answers an empty one', async () => {
    const refusing = new BrowserDeviceInfo({
      userAgent: 'x',
      userAgentData: {
        // A refused hint must cost only the model; the rest of the web record still has to arrive.
        getHighEntropyValues: () => Promise.reject(new Error('NotAllowedError')),
      },
    });
    const desktop = new BrowserDeviceInfo({
      userAgent: 'x',
      userAgentData: { getHighEntropyValues: async () => ({ model: '' }) },
    });
    expect((await refusing.webInfo()).model).toBeNull();
    expect((await desktop.webInfo()).model).toBeNull();
  });
});

describe('DeferredDeviceInfo', () => {
  it('answers as the source it loaded, which it loads once', async () => {
    let loads = 0;
    const info = new DeferredDeviceInfo(async () => {
      loads++;
      return new BrowserDeviceInfo(chromeOnPhone);
    });
    // Both questions are asked before either is answered, so they have to share a single load.
    const [web, system] = await Promise.all([info.webInfo(), info.systemInfo()]);
    const direct = new BrowserDeviceInfo(chromeOnPhone);
    expect([web, system]).toEqual([await direct.webInfo(), await direct.systemInfo()]);
    await expect(info.androidInfo()).rejects.toMatchObject({ kind: 'unavailable' });
    // Still 1 after the rejected Android question: a source that answers with a failure does not
    // count as a failed load.
    expect(loads).toBe(1);
  });

  it('fails the questions waiting for a failed load and loads again on the next one', async () => {
    const failure = new Error('chunk gone');
    let loads = 0;
    const info = new DeferredDeviceInfo(async () => {
      // Only the first load throws, so the second question succeeds only if the failure was not
      // kept.
      if (++loads === 1) throw failure;
      return new BrowserDeviceInfo(chromeOnPhone);
    });
    await expect(info.webInfo()).rejects.toBe(failure);
    expect((await info.webInfo()).model).toBe('Pixel 7');
  });
});

describe('WindowScreenView', () => {
  it('gives the window in physical pixels, following its current size', () => {
    const window = { innerWidth: 392.95, innerHeight: 851, devicePixelRatio: 2.75 };
    const view = new WindowScreenView(window);
    expect([view.physicalWidth, view.physicalHeight, view.devicePixelRatio]).toEqual([392.95 * 2.75, 851 * 2.75, 2.75]);
    // Changes the same object the view was given; 100 * 2.75 = 275 shows that the size is read at
    // each access and not copied at construction.
    window.innerWidth = 100;
    expect(view.physicalWidth).toBe(275);
  });

  it('takes a ratio the browser does not give as 1', () => {
    // A ratio of 0 would otherwise make the width 0; taken as 1, it leaves 10 * 1 = 10.
    expect(new WindowScreenView({ innerWidth: 10, innerHeight: 20, devicePixelRatio: 0 }).physicalWidth).toBe(10);
  });
});
