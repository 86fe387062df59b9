export { memoryRegistrationPlatform, scriptedChannels } from './registration-fixture';
export { openSettingsStoreFixture } from './settings-store-fixture';
