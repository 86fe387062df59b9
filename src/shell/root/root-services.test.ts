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
  it('is there for each root only once its ready() settled, and makes nothing until read', async () => {
    const first = freshRoot();
    await first.ready();
    // The chunk arrived already: a new root still waits for its own ready().
    const second = freshRoot();
    expect(() => second.later).toThrow(StateError);
    await second.ready();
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
