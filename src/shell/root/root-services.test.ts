/*
 * Checks when the parts of `RootServices` that load late can be read, using real roots over
 * in-memory platform services. Each root gets its own locator, while the chunk behind `later` is
 * held at module level and shared by all of them, so the order of the tests matters. The sign-in
 * providers are loaded separately for each root.
 */
import { describe, expect, it } from 'vitest';
import type { ExternalLoginProvidersLoader } from '@/account';
import { ServiceLocator, StateError } from '@/core';
import { memoryRegistrationPlatform } from '../testing';
import { RootServices } from './root-services';

function freshRoot(signInProviders?: ExternalLoginProvidersLoader, platform = memoryRegistrationPlatform()) {
  return new RootServices({
    locator: new ServiceLocator(),
    clock: platform.clock,
    crashReporter: platform.crashReporter,
    platformInfo: platform.platformInfo,
    directories: platform.directories,
    systemLocale: () => ({ languageCode: 'en' }) as never,
    ...(signInProviders ? { signInProviders } : {}),
  });
}

describe('RootServices.later', () => {
  it('is there once its chunk arrived, one for each root, and makes nothing until read', async () => {
    // The first root of this file asks for the chunk: nothing has arrived yet.
    const first = freshRoot();
    // Holds only while nothing before it has loaded the shared chunk; a test placed above that
    // awaits `ready()` would make this read succeed.
    expect(() => first.later).toThrow(StateError);
    await first.ready();
    const second = freshRoot();
    // No `ready()` is needed here: the first root's wait already brought the chunk, and the getter
    // builds this root's instance on first read.
    expect(second.later).toBe(second.later);
    expect(second.later).not.toBe(first.later);
    expect(second.isMade('recommendedVolumeBloc')).toBe(false);
    const bloc = second.later.recommendedVolumeBloc;
    expect(second.isMade('recommendedVolumeBloc')).toBe(true);
    await second.close();
    expect(bloc.isClosed).toBe(true);
    await first.close();
  });
});

describe('RootServices.signInProviders', () => {
  const provider = {
    isAvailable: async () => true,
    login: () => new Promise<never>(() => undefined),
    logout: async () => undefined,
  };

  it('are the loaded ones once asked for, none before and none without a loader; the root is ready without them', async () => {
    let asked = 0;
    const loaded = freshRoot(async () => {
      asked += 1;
      return [['Google', provider]];
    });
    expect(() => loaded.signInProviders).toThrow(StateError);
    // False even with the chunk already loaded, since the flag is set by this root's own
    // `ready()`.
    expect(loaded.isReady).toBe(false);
    await loaded.ready();
    expect(loaded.isReady).toBe(true);
    expect(asked).toBe(0);
    expect(await loaded.signInProvidersReady()).toEqual([['Google', provider]]);
    expect(loaded.signInProviders).toEqual([['Google', provider]]);
    const none = freshRoot();
    expect(await none.signInProvidersReady()).toEqual([]);
    await Promise.all([loaded.close(), none.close()]);
  });

  it('are none when they cannot be loaded, and the failure is recorded', async () => {
    const platform = memoryRegistrationPlatform();
    const failure = new Error('chunk gone');
    const root = freshRoot(() => Promise.reject(failure), platform);
    await root.ready();
    expect(await root.signInProvidersReady()).toEqual([]);
    // The failure is recorded before the empty list is returned, so awaiting the providers is
    // enough.
    expect(platform.crashReporter.errors.map((recorded) => recorded.error)).toEqual([failure]);
    await root.close();
  });
});
