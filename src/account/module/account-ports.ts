import type { ComponentType, ReactNode } from 'react';
import type { PageNavigator } from '@/ui_kit';

/** What the account pages use of the navigator they lie on (`page-navigation.ts` has the steps they share). */
export type AuthNavigator = Pick<
  PageNavigator,
  'routes' | 'canPop' | 'push' | 'maybePop' | 'replace' | 'pushAndRemoveAll' | 'popUntil'
>;

/** A picture of the application's assets, by path and asset package. */
export interface AuthAsset {
  readonly path: string;
  readonly package: string | null;
}

/** What the account pages take of the application's theme for the current look. */
export interface AuthStyle {
  readonly appleLogo: AuthAsset;
  readonly googleLogo: AuthAsset;
  readonly facebookLogo: AuthAsset;
  readonly vkLogo: AuthAsset;
  readonly logoSize: number;
}

const loginAsset = (path: string): AuthAsset => ({ path, package: 'login' });

/** The account style of a look: the dark Apple mark on the light look and the light one on the dark. */
export function authStyleFor(dark: boolean): AuthStyle {
  return Object.freeze({
    appleLogo: loginAsset(dark ? 'assets/icons/apple_logo_light.svg' : 'assets/icons/apple_logo_dark.svg'),
    googleLogo: loginAsset('assets/icons/google_logo.svg'),
    facebookLogo: loginAsset('assets/icons/facebook_logo.svg'),
    vkLogo: loginAsset('assets/icons/vk_logo.svg'),
    logoSize: 36,
  });
}

/** The style without a theme: the light look's. */
export const builtInAuthStyle: AuthStyle = authStyleFor(false);

/**
 * The hooks the application hands the account's route components: the navigator of the page,
 * its back rule, whether its route is current and the theme's account style. Each is called as a
 * hook (unconditionally, in render order).
 */
export interface AccountPageHooks {
  useNavigator(): AuthNavigator;
  /** Asked before back takes the page's route off its stack: true lets it go. */
  useBackGuard(guard: () => boolean, enabled?: boolean): void;
  useIsCurrentRoute(): boolean;
  useAuthStyle(): AuthStyle;
  /** A wait until the calling view's route is the current one (at once when it is). */
  useWaitUntilCurrent(): () => Promise<void>;
}

/** A deep link as the account's handlers read it. */
export interface AccountLink {
  readonly route: string;
  readonly arguments: readonly string[];
}

/** Where a link is handed over: the page that is current, whose navigator opens further pages. */
export interface AccountLinkContext {
  readonly route: {
    /** The name of the page's route, when it has one. */
    readonly name?: string | null;
    readonly navigator: Pick<PageNavigator, 'push' | 'popUntil'>;
  } | null;
}

/** A deep-link handler of the account: it serves the links whose route equals its `path`. */
export interface AccountLinkHandler {
  readonly path: string;
  handle(context: AccountLinkContext, link: AccountLink): Promise<void>;
}

/** The application's registry of deep-link handlers. */
export interface AccountLinksRegistry {
  register(handler: AccountLinkHandler): void;
  /**
   * Whether a link of the path has been read and not yet handled (in progress, or waiting behind
   * another link or a page above its listener). Absent: the application does not tell.
   */
  hasUnhandledLink?(path: string): boolean;
}

/** The application's wrapper that hands pending deep links to their handlers while its page is current. */
export type AccountLinksListener = ComponentType<{ readonly children?: ReactNode }>;

/** Gives the status bar the account pages' look (true) or the application's again (false). */
export type AccountStatusBarSetter = (accountLook: boolean) => void;

/** The hooks outside the application (tests, a page shown alone): no navigation, the built-in style. */
export const standaloneAccountPageHooks: AccountPageHooks = {
  useNavigator: () => standaloneNavigator,
  useBackGuard: () => undefined,
  useIsCurrentRoute: () => true,
  useAuthStyle: () => builtInAuthStyle,
  useWaitUntilCurrent: () => waitNot,
};

const waitNot = (): Promise<void> => Promise.resolve();

const standaloneNavigator: AuthNavigator = {
  routes: [],
  canPop: false,
  push: () => Promise.resolve(undefined),
  maybePop: () => Promise.resolve(false),
  replace: () => Promise.resolve(undefined),
  pushAndRemoveAll: () => Promise.resolve(undefined),
  popUntil: () => undefined,
};

/** The wrapper when the application hands links nowhere: the page as it is. */
export function PlainLinksListener({ children }: { readonly children?: ReactNode }) {
  return children;
}
