import { platformInfoOf, type PlatformInfo } from './types';

/**
 * In the browser the application is neither the Android nor the iOS build, whatever device the
 * browser runs on: the branches for those systems need their native facilities.
 */
export const webPlatformInfo: PlatformInfo = platformInfoOf('web');
