// The external sign-in's settings and browser side: loaded on the first look at a provider, so the
// first screen's script holds none of it.
import { BrowserSignInHost, readSignInSettings, type WebSignInOptions } from '@/account';
import { systemClock } from '@/core';

/** The providers' options from the build's settings (the build has checked them). */
export function webSignInOptions(appleRedirectUri: string): WebSignInOptions {
  return {
    settings: readSignInSettings(import.meta.env),
    host: new BrowserSignInHost(window),
    clock: systemClock,
    appleRedirectUri,
  };
}
