import { startTransition } from 'react';
import type { ExternalLoginProvidersLoader } from '@/account';
import { createRoot, type Root } from 'react-dom/client';
import type {
  AudioPlayerLoader,
  ClipboardLoader,
  KeyboardVisibility,
  DeepLinkSource,
  NotificationPermissions,
  NotificationScheduler,
  Platform,
  LanguageNote,
  PreferredLocales,
  SecureStorage,
  SystemAppearance,
} from '@/platform';
import { AnalyticsHost } from './analytics';
import { AppConfigScope } from './config';
import type { AppConfig } from './config';
import { CrashReportingBoundary, installGlobalErrorHandlers, quietDataHeldElsewhere } from './guarded-zone';
import { DependencyScope } from './registration';
import { dependencyRegistry, type DependencyRegistry } from './registration';
import type { RegistrationChannels } from './registration';
import { SecureStorageHost } from './registration';
import { AppRoot, AppRootKeys } from './root';
import type { ModuleRouteResolver } from './root';
import { startOutsideServices, type OutsideService } from './root';
import { RestartScope } from './root';

export interface BootstrapOptions {
  /** The application's configuration; the entry point builds exactly one. */
  readonly config: AppConfig;
  /** Makes the four native channels (anew for every registration). */
  readonly channels: () => RegistrationChannels;
  /** The system's light/dark setting. */
  readonly appearance: SystemAppearance;
  /** The platform's preferred languages. */
  readonly preferredLocales: PreferredLocales;
  /** The note of the chosen language that a second tab reads; none: a second tab speaks the platform's. */
  readonly languageNote?: LanguageNote | null;
  /** Where deep links come from, and the origin they must have. */
  readonly deepLinks?: DeepLinkSource | null;
  readonly origin?: string;
  /** Outside services started, in order, before the views (tracking consent, analytics, advertising). */
  readonly outsideServices?: readonly OutsideService[];
  /** The application's secure store: the backend client's id and tokens. */
  readonly secureStorage: SecureStorage;
  /** The platform's notification permission; none: nothing is granted and the user is never asked. */
  readonly notificationPermissions?: NotificationPermissions | null;
  /** The platform's scheduler of local notifications; none: nothing is ever scheduled. */
  readonly notificationScheduler?: NotificationScheduler | null;
  /** Loads the external sign-in providers in their order of registration; none: no external sign-in. */
  readonly signInProviders?: ExternalLoginProvidersLoader | null;
  /** Loads a player of sound previews; none: no sound plays. */
  readonly audioPlayer?: AudioPlayerLoader | null;
  /** Loads the system clipboard; none: nothing can be copied. */
  readonly clipboard?: ClipboardLoader | null;
  /** Loads the on-screen keyboard's watcher; none: the support form never offers to hide it. */
  readonly loadKeyboard?: (() => Promise<KeyboardVisibility>) | null;
  readonly resolvers?: readonly ModuleRouteResolver[];
  /** The React root already made in the container (the launch view's first frame); made here otherwise. */
  readonly root?: Root;
  /** The process-wide registry unless a test gives its own. */
  readonly registry?: DependencyRegistry;
}

/**
 * Starts the application on the given platform: uncaught errors and rejections go to crash
 * reporting from here on; the outside services start one after the other (one that fails is
 * recorded and left out); then the root view is attached, whatever happened before it. The root
 * chain is the configuration, the analytics host, the secure store, the restart scope (everything
 * below it is built anew after all data was deleted), the service registration and the application
 * root.
 */
export async function bootstrap(platform: Platform, container: HTMLElement, options: BootstrapOptions): Promise<Root> {
  installGlobalErrorHandlers(window, platform.crashReporter);
  quietDataHeldElsewhere();
  // Nothing here may keep the views away: the root is attached whatever the outside services did.
  await startOutsideServices(options.outsideServices ?? [], platform.crashReporter).catch(() => []);
  const keys = new AppRootKeys();
  const registry = options.registry ?? dependencyRegistry;
  const root = options.root ?? createRoot(container);
  // The page's own first frame is already up; building the views as a transition lets React yield to
  // the browser between slices of that first render.
  startTransition(() =>
    root.render(
      <CrashReportingBoundary crashReporter={platform.crashReporter}>
        <AppConfigScope config={options.config}>
          <AnalyticsHost analytics={platform.analytics} crashReporter={platform.crashReporter}>
            <SecureStorageHost storage={options.secureStorage}>
              <RestartScope registry={registry}>
                <DependencyScope platform={platform} channels={options.channels} registry={registry}>
                  <AppRoot
                    platform={{
                      clock: platform.clock,
                      crashReporter: platform.crashReporter,
                      platformInfo: platform.platformInfo,
                      directories: platform.directories,
                      appearance: options.appearance,
                      preferredLocales: options.preferredLocales,
                      languageNote: options.languageNote ?? null,
                      deepLinks: options.deepLinks ?? null,
                      notificationPermissions: options.notificationPermissions ?? null,
                      notificationScheduler: options.notificationScheduler ?? null,
                      signInProviders: options.signInProviders ?? null,
                      audioPlayer: options.audioPlayer ?? null,
                      clipboard: options.clipboard ?? null,
                      engagement: platform.engagement,
                      packageInfo: platform.packageInfo,
                      loadKeyboard: options.loadKeyboard ?? null,
                      ...(options.origin !== undefined ? { origin: options.origin } : {}),
                    }}
                    keys={keys}
                    {...(options.resolvers ? { resolvers: options.resolvers } : {})}
                  />
                </DependencyScope>
              </RestartScope>
            </SecureStorageHost>
          </AnalyticsHost>
        </AppConfigScope>
      </CrashReportingBoundary>,
    ),
  );
  return root;
}
