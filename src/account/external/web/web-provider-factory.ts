/*
 * Builds a new provider for the given login type from its own part of the settings and the shared
 * host and clock. Null settings are passed on as they are: the Facebook, Google and VK providers
 * then report themselves unavailable and fail `login`.
 */
import type { ExternalLoginType } from '../../api/account-dtos';
import type { ExternalLoginProvider } from '../external-login';
import { AppleLoginProvider } from './apple-login-provider';
import { FacebookLoginProvider } from './facebook-login-provider';
import { GoogleLoginProvider } from './google-login-provider';
import { VkLoginProvider } from './vk-login-provider';
import type { WebSignInOptions } from './web-sign-in-providers';

/** The web provider of a type; loaded on demand, so that the first screen's script holds none of them. */
export function makeWebProvider(type: ExternalLoginType, options: WebSignInOptions): ExternalLoginProvider {
  const deps = { host: options.host, clock: options.clock };
  const settings = options.settings;
  // With no default, strict null checks reject a login type that has no case here.
  switch (type) {
    case 'Fb':
      return new FacebookLoginProvider(settings.facebook, deps);
    case 'Google':
      return new GoogleLoginProvider(settings.google, deps);
    case 'Vk':
      return new VkLoginProvider(settings.vk, deps);
    case 'Apple':
      return new AppleLoginProvider({ settings: settings.apple, redirectUri: options.appleRedirectUri }, deps);
  }
}
