import type { Clock } from '@/core';
import type { ExternalLoginType } from '../../api/account-dtos';
import type { ExternalLoginProvider } from '../external-login';
import { AppleLoginProvider } from './apple-login-provider';
import { FacebookLoginProvider } from './facebook-login-provider';
import { GoogleLoginProvider } from './google-login-provider';
import type { SignInHost } from './sign-in-host';
import type { WebSignInSettings } from './sign-in-settings';
import { VkLoginProvider } from './vk-login-provider';

export type ExternalLoginProviders = readonly (readonly [ExternalLoginType, ExternalLoginProvider])[];

export interface WebSignInOptions {
  readonly settings: WebSignInSettings;
  readonly host: SignInHost;
  readonly clock: Clock;
  /** The Apple sign-in's callback address of the configuration. */
  readonly appleRedirectUri: string;
}

/** The four web providers in their fixed order of registration: Facebook, Google, VK, Apple. */
export function webSignInProviders(options: WebSignInOptions): ExternalLoginProviders {
  const deps = { host: options.host, clock: options.clock };
  return [
    ['Fb', new FacebookLoginProvider(options.settings.facebook, deps)],
    ['Google', new GoogleLoginProvider(options.settings.google, deps)],
    ['Vk', new VkLoginProvider(options.settings.vk, deps)],
    [
      'Apple',
      new AppleLoginProvider({ settings: options.settings.apple, redirectUri: options.appleRedirectUri }, deps),
    ],
  ];
}
