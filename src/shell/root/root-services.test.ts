import { describe, expect, it } from 'vitest';
import { ServiceLocator, StateError } from '@/core';
import { memoryRegistrationPlatform } from '../testing';
import { RootServices } from './root-services';

function freshRoot(): RootServices {
  const platform = memoryRegistrationPlatform();
  return new RootServices({
    locator: new ServiceLocator(),
    clock: platform.clock,
    crashReporter: platform.crashReporter,
    platformInfo: platform.platformInfo,
    directories: platform.directories,
    systemLocale: () => ({ languageCode: 'en' }) as never,
  });
}

describe('RootServices.later', () => {
  it('is there once its chunk arrived, one for each root, and makes nothing until read', async () => {
    // The first root of this file asks for the chunk: nothing has arrived yet.
    const first = freshRoot();
    expect(() => first.later).toThrow(StateError);
    await first.ready();
    const second = freshRoot();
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
