import { lazy, Suspense, use, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { markLaunchStep, nextTask, useBlocState, type Clock } from '@/core';
import type { ExternalLoginProvidersLoader } from '@/account';
import type { ThemeMode } from '@/storage';
import {
  AppLocalizations,
  DocumentLanguage,
  LocalizationProvider,
  localizationsDelegates,
  useLocalizations,
} from '@/l10n';
import type {
  AppDirectories,
  AudioPlayerLoader,
  ClipboardLoader,
  CrashReporter,
  DeepLinkSource,
  KeyboardVisibility,
  NotificationPermissions,
  NotificationScheduler,
  PackageInfoSource,
  PlatformInfo,
  LanguageNote,
  PreferredLocales,
  SystemAppearance,
  EngagementPlatform,
} from '@/platform';
import { isSqlError } from '@/platform';
import { DataMissingError } from '@/storage';
import { AppLifecycleBinding, followDocumentLifecycle } from '../day-change';
import {
  AppLaunchFailed,
  AppLaunchRetried,
  AppLoaded,
  appRootPhaseOf,
  languageCodeOf,
  launchCountOf,
  LaunchScreen,
  LaunchView,
  type AppRootPhase,
  type AppState,
} from '../launch';
import { appSupportedLocales, LocalizationLoaded, notedOrSystemLocale, systemLocaleOf } from '../localization';
import { NavigatorKey } from '../navigation';
import { useLocateSecureStorage, useServiceLocator } from '../registration';
import { ThemeScope } from '../theme';
import type { ModuleRouteResolver } from './app-router';
import { preloaded } from './preloaded';
import { RootCrashReporterContext, RootServicesContext, useRootServices } from './root-context';
import { laterServicesModule, RootServices } from './root-services';
import { useRestartGeneration } from './RestartScope';
import { StorageFaultNotice } from './StorageFaultNotice';
import '../theme/fonts.css';
import './app-document.css';
import './forced-colors.css';
import './touch-targets.css';
import styles from './Root.module.css';

// Shown only while another tab holds the data, or when the data went missing: their code loads then.
const RootErrorView = lazy(() => import('./RootStartViews').then((m) => ({ default: m.RootErrorView })));
const RootDataMissingView = lazy(() => import('./RootStartViews').then((m) => ({ default: m.RootDataMissingView })));

/** What the root reads off the device. */
export interface RootPlatform {
  readonly clock: Clock;
  readonly crashReporter: CrashReporter;
  readonly platformInfo: PlatformInfo;
  readonly directories: AppDirectories;
  readonly appearance: SystemAppearance;
  readonly preferredLocales: PreferredLocales;
  /** The note of the chosen language, for a second tab that cannot open the data; none: no note. */
  readonly languageNote?: LanguageNote | null;
  /** Where deep links come from; none: the application takes no links. */
  readonly deepLinks?: DeepLinkSource | null;
  /** The application's own origin, for the links. */
  readonly origin?: string;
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
  /** The ad network's answer and the ads and rating facilities, loaded after the launch. */
  readonly engagement: EngagementPlatform;
  /** The application's version and build number; none: the support form cannot send. */
  readonly packageInfo?: PackageInfoSource;
  /** Loads the on-screen keyboard's watcher; none: the support form never offers to hide it. */
  readonly loadKeyboard?: (() => Promise<KeyboardVisibility>) | null;
}

/**
 * What one start of the root makes, kept outside React: a render that React throws away and builds
 * again (a suspended or restarted first render) finds the same value instead of making a second one.
 * A new start (the next restart, or a root mounted again after its value was released) makes anew.
 */
class OncePerStart<T> {
  #current: { readonly generation: number; readonly value: T; released: boolean } | null = null;

  take(generation: number, make: () => T): T {
    const current = this.#current;
    if (current && current.generation === generation && !current.released) return current.value;
    const value = make();
    this.#current = { generation, value, released: false };
    return value;
  }

  /** The value is closed: the next take makes a new one. */
  release(value: T): void {
    if (this.#current?.value === value) this.#current.released = true;
  }
}

/** The keys that live as long as the process: the root navigator's and the launch screen's. */
export class AppRootKeys {
  readonly rootNavigator = new NavigatorKey();
  readonly launchScreen = 'launch-screen';
  /** The root's services and router of the current start. */
  readonly rootParts = new OncePerStart<RootParts>();
}

export interface AppRootProps {
  readonly platform: RootPlatform;
  readonly keys: AppRootKeys;
  /** Modules that resolve their own route names before the application's table. */
  readonly resolvers?: readonly ModuleRouteResolver[];
  /** Told of the root's services once they are made (tests look at what was made eagerly). */
  readonly onServices?: (services: RootServices) => void;
  /** The element the theme writes its variables on; the document's by default. */
  readonly themeRoot?: HTMLElement | null;
}

/**
 * The root's own objects: the services, the resolvers its router is made of (by the
 * application, once per start) and the lifecycle of the page.
 */
export interface RootParts {
  readonly services: RootServices;
  readonly resolvers: readonly ModuleRouteResolver[] | undefined;
  readonly lifecycle: AppLifecycleBinding;
}

/**
 * The application root: the repositories and logic components over the registered services (the
 * components that run from the first frame are made at once), the theme, the language, and the
 * application itself, which follows the start sequence of the launch: the launch screen alone
 * while it runs, then the navigator with the application-wide wrappers under the launch screen,
 * then the navigator alone. A database held by another tab shows the error view instead. The
 * services are made once per start (see `AppRootKeys.rootParts`) and closed when the root goes.
 */
export function AppRoot({ platform, keys, resolvers, onServices, themeRoot }: AppRootProps) {
  const locator = useServiceLocator();
  const secureStorage = useLocateSecureStorage();
  const generation = useRestartGeneration();
  const root = keys.rootParts.take(generation, () => {
    markLaunchStep('app-root-render');
    const services = new RootServices({
      locator,
      clock: platform.clock,
      crashReporter: platform.crashReporter,
      platformInfo: platform.platformInfo,
      directories: platform.directories,
      systemLocale: () => systemLocaleOf(platform.preferredLocales, appSupportedLocales),
      secureStorage,
      notificationPermissions: platform.notificationPermissions ?? null,
      notificationScheduler: platform.notificationScheduler ?? null,
      signInProviders: platform.signInProviders ?? null,
      audioPlayer: platform.audioPlayer ?? null,
      clipboard: platform.clipboard ?? null,
      ...(platform.packageInfo ? { packageInfo: platform.packageInfo } : {}),
    });
    services.startEager();
    markLaunchStep('root-services-made');
    onServices?.(services);
    return {
      services,
      resolvers,
      lifecycle: new AppLifecycleBinding(),
    };
  });
  useEffect(
    () => () => {
      keys.rootParts.release(root);
      void root.services.close();
    },
    [keys, root],
  );
  useEffect(
    () => (typeof document === 'undefined' ? undefined : followDocumentLifecycle(root.lifecycle, document)),
    [root],
  );
  return (
    <RootServicesContext value={root.services}>
      <RootCrashReporterContext value={platform.crashReporter}>
        <ThemeScope
          store={root.services.themeModeStore}
          builder={(mode) => (
            <RootBuilder mode={mode} platform={platform} keys={keys} root={root} themeRoot={themeRoot} />
          )}
        />
      </RootCrashReporterContext>
    </RootServicesContext>
  );
}

// The look arrives in a chunk of its own, asked for now: the launch view stands in for the themed
// tree until it is there, as it does until the first texts are.
const RootLook = preloaded(() => import('./root-look').then((m) => m.RootLook));

// The application under the launch screen (its wrappers, the account module, the navigator, the tabs
// and home) and the root services it reads that the launch does not: one chunk, asked for as the
// application starts and in memory long before the launch data is. It is asked for in the task after
// this module's evaluation: asking adds a preload of each of its modules to the document.
const FullApplication = preloaded(() =>
  nextTask()
    .then(() => Promise.all([import('./launch-application'), laterServicesModule.ready()]))
    .then(([m]) => m.FullApplication),
);

interface RootBuilderProps {
  readonly mode: ThemeMode | null;
  readonly platform: RootPlatform;
  readonly keys: AppRootKeys;
  readonly root: RootParts;
  readonly themeRoot: HTMLElement | null | undefined;
}

/** What the root builds from: the last state of the start sequence that shows, and the data last loaded. */
interface BuiltAppState {
  readonly state: AppState;
  readonly phase: AppRootPhase;
  /** Kept while the step after the launch screen failed, so the application stays under the launch screen. */
  readonly loaded: AppLoaded | null;
}

/**
 * The end of the launch-ad wait changes nothing on screen, so it never reaches the builder, also
 * when the look or the language rebuilds it.
 */
function useBuiltAppState(source: RootServices['appBloc']): BuiltAppState {
  const state = useBlocState(source);
  const [built, setBuilt] = useState<BuiltAppState>({ state, phase: 'launchOnly', loaded: null });
  const phase = appRootPhaseOf(state);
  if (phase !== null && built.state !== state) {
    const next = { state, phase, loaded: state instanceof AppLoaded ? state : built.loaded };
    setBuilt(next);
    return next;
  }
  return built;
}

/** Chooses between the launch screen, the application and the error view, in the current look and language. */
function RootBuilder({ mode, platform, keys, root, themeRoot }: RootBuilderProps) {
  const { services } = root;
  const localization = useBlocState(services.localizationBloc);
  const { state, phase, loaded: lastLoaded } = useBuiltAppState(services.appBloc);
  const locale = localization instanceof LocalizationLoaded ? localization.locale : null;
  // Another tab holds the data, and with it the chosen language: this one speaks what that one noted.
  const elsewhere = state instanceof AppLaunchFailed && state.step === 'start' && isSqlError(state.error, 'locked');
  const textsLocale = elsewhere
    ? notedOrSystemLocale(
        platform.languageNote?.read() ?? null,
        services.localizationBloc.systemLocale,
        services.localizationBloc.supportedLocales,
      )
    : (locale ?? localization.locales[0] ?? appSupportedLocales[0]);
  // The tab that holds the data notes the chosen language (none for the platform's) for a second one.
  const { languageNote } = platform;
  const holdsData = lastLoaded !== null;
  useEffect(() => {
    if (!holdsData || !(localization instanceof LocalizationLoaded)) return;
    languageNote?.write(localization.isAutomatic ? null : localization.locale.localeText);
  }, [holdsData, localization, languageNote]);

  const loaded = phase === 'launchOnly' ? null : lastLoaded;
  const deepLinks = platform.deepLinks;
  const [handOverLink] = useState(() =>
    deepLinks?.handOver ? () => deepLinks.handOver?.() ?? Promise.resolve(false) : null,
  );
  // The application mounts under the launch screen. A deferred render builds it in slices, so the
  // page stays responsive while it does.
  const mounted = useDeferredValue(loaded);

  // The file this device held is gone: the loss is told before anything creates a new one.
  const missing = state instanceof AppLaunchFailed && state.step === 'start' && state.error instanceof DataMissingError;
  const [startAfresh] = useState(() => () => {
    services.database.startAfresh();
    services.appBloc.add(new AppLaunchRetried());
  });

  let content: ReactNode;
  let launchContent = false;
  if (missing) {
    content = (
      <Suspense fallback={null}>
        <RootDataMissingView onStartAfresh={startAfresh} />
      </Suspense>
    );
  } else if (elsewhere) {
    // Retrying cannot help while another tab holds the data: the view says where it is open.
    content = (
      <Suspense fallback={null}>
        <RootErrorView error={state.error} handOverLink={handOverLink} />
      </Suspense>
    );
  } else {
    launchContent = true;
    content = (
      <div className={styles.stack}>
        {mounted ? (
          <Suspense fallback={null}>
            <WhenServicesReady services={services}>
              <FullApplication loaded={mounted} platform={platform} keys={keys} root={root} />
            </WhenServicesReady>
          </Suspense>
        ) : null}
        <StorageFaultNotice faults={services.database.storageFaults} />
        {phase === 'loaded' ? null : (
          <div className={phase === 'launchOnly' ? styles.launchOnly : styles.overlay}>
            <RootLaunchScreen
              key={keys.launchScreen}
              launchCount={launchCountOf(state) ?? (loaded ? loaded.launchCount : null)}
              languageCode={locale ? languageCodeOf(locale.languageCode) : null}
              clock={platform.clock}
            />
          </div>
        )}
      </div>
    );
  }

  const launchView = (
    <div className={styles.launchOnly}>
      <LaunchView tip={null} />
    </div>
  );
  return (
    <LocalizationProvider
      locale={textsLocale ?? 'en'}
      delegates={localizationsDelegates}
      // Until the first texts have loaded, the launch view of the first frame stays (no tip yet).
      fallback={launchView}
      onError={(error) => void platform.crashReporter.recordError(error).catch(() => undefined)}
    >
      <DocumentLanguage />
      <Suspense fallback={launchView}>
        <RootLook
          mode={mode}
          appearance={platform.appearance}
          root={themeRoot}
          launchBars={launchContent && phase === 'launchOnly'}
        >
          {content}
        </RootLook>
      </Suspense>
    </LocalizationProvider>
  );
}

/**
 * Renders its children once the root's services read after the launch are there; until then it
 * suspends (they were asked for as the root started, and have usually arrived long before).
 */
function WhenServicesReady({ services, children }: { readonly services: RootServices; readonly children: ReactNode }) {
  return services.isReady ? children : <AwaitServices services={services}>{children}</AwaitServices>;
}

/**
 * Suspends until the root's services are ready. It always waits with `use`, so that the render
 * that finishes after the wait makes the same call as the one that suspended.
 */
function AwaitServices({ services, children }: { readonly services: RootServices; readonly children: ReactNode }) {
  use(services.ready());
  return children;
}

interface RootLaunchScreenProps {
  readonly launchCount: number | null;
  readonly languageCode: string | null;
  readonly clock: Clock;
}

/** The launch screen, kept in one place of the tree from the first frame until it hides. */
function RootLaunchScreen({ launchCount, languageCode, clock }: RootLaunchScreenProps) {
  const services = useRootServices();
  const texts = useLocalizations(AppLocalizations);
  return (
    <LaunchScreen
      appBloc={services.appBloc}
      launchCount={launchCount}
      languageCode={languageCode}
      defaultDrinks={services.defaultDrinksBloc}
      currentDrink={services.currentDrinkBloc}
      clock={clock}
      failureMessage={texts.text('launchFailedMessage', 'Не удалось открыть данные.')}
    />
  );
}
