export { AppleLoginProvider, type AppleSignInOptions } from './apple-login-provider';
export { BrowserSignInHost } from './browser-sign-in-host';
export { FACEBOOK_AVATAR_SIZE, FacebookLoginProvider } from './facebook-login-provider';
export { GoogleLoginProvider } from './google-login-provider';
export type { SignInHost, SignInMessage, SignInWindow } from './sign-in-host';
export { CALLBACK_PAGE, SignInPopup, WINDOW_CHECK_MS, type PopupAnswer } from './sign-in-popup';
export {
  checkProviderUrl,
  readSignInSettings,
  SIGN_IN_SETTING_NAMES,
  signInApiOrigins,
  type ProviderApiSettings,
  type ProviderPageSettings,
  type WebSignInSettings,
} from './sign-in-settings';
export { VK_API_VERSION, VkLoginProvider } from './vk-login-provider';
export {
  DeferredLoginProvider,
  loadedWebSignInProviders,
  webSignInProviders,
  type ExternalLoginProviders,
  type ExternalLoginProvidersLoader,
  type WebSignInOptions,
} from './web-sign-in-providers';
