export { memoryRegistrationPlatform, refusingFetch, scriptedChannels } from './registration-fixture';
export { openSettingsStoreFixture } from './settings-store-fixture';
