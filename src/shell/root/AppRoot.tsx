import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBlocState, type Clock } from '@/core';
import type { ThemeMode } from '@/storage';
import { LocalizationProvider, localizationsDelegates } from '@/l10n';
import type {
  AppDirectories,
  CrashReporter,
  DeepLinkSource,
  PlatformInfo,
  PreferredLocales,
  SystemAppearance,
} from '@/platform';
import { useAnalyticsHost } from '../analytics/AnalyticsHost';
import { AppLinksScope } from '../app-links';
import { appSupportedLocales, followPlatformLocales, LocalizationLoaded, systemLocaleOf } from '../localization';
import { Navigator, NavigatorKey } from '../navigation';
import { ServiceKeys as K, useServiceLocator } from '../registration';
import { StartRouteListener } from '../start-route';
import { AppTheme, applySystemBarStyle, ThemeRoot, ThemeScope, ThemeStyleScope, useAppColors } from '../theme';
import { defaultAppPages, RootAdsHost } from './AppPagesDefaults';
import { accountEntryResolver, AppRouter, appRouteTable, type AppPages, type ModuleRouteResolver } from './app-router';
import { appBuilderChain, type RootWrapper } from './root-builder-chain';
import { RootServicesContext, RootStartContext, useRootServices, useRootStart } from './root-context';
import { RootServices } from './root-services';
import { DeviceStartLogic, type RootStartLogic, type RootStartState } from './root-start';
import { RootErrorView, RootLaunchFrame } from './RootStartViews';
import styles from './Root.module.css';

/** What the root reads off the device. */
export interface RootPlatform {
  readonly clock: Clock;
  readonly crashReporter: CrashReporter;
  readonly platformInfo: PlatformInfo;
  readonly directories: AppDirectories;
  readonly appearance: SystemAppearance;
  readonly preferredLocales: PreferredLocales;
  /** Where deep links come from; none: the application takes no links. */
  readonly deepLinks?: DeepLinkSource | null;
  /** The application's own origin, for the links. */
  readonly origin?: string;
}

/** The keys that live as long as the process: the root navigator's and the launch screen's. */
export class AppRootKeys {
  readonly rootNavigator = new NavigatorKey();
  readonly launchScreen = 'launch-screen';
}

export interface AppRootProps {
  readonly platform: RootPlatform;
  readonly keys: AppRootKeys;
  /** The pages the application has; the others show their titled frame. */
  readonly pages?: AppPages;
  /** Modules that resolve their own route names before the application's table. */
  readonly resolvers?: readonly ModuleRouteResolver[];
  /** Replaces the start on this device (tests). */
  readonly startLogic?: (services: RootServices) => RootStartLogic;
  /** The element the theme writes its variables on; the document's by default. */
  readonly themeRoot?: HTMLElement | null;
}

/**
 * The application root: the repositories and logic components over the registered services (the
 * components that run from the first frame are made at once), the theme, the language, and the
 * application itself, which shows the launch frame while the start runs, then the navigator with
 * the application-wide wrappers, or the error view when the data could not be opened.
 */
export function AppRoot({ platform, keys, pages, resolvers, startLogic, themeRoot }: AppRootProps) {
  const locator = useServiceLocator();
  const [root] = useState(() => {
    const services = new RootServices({
      locator,
      clock: platform.clock,
      crashReporter: platform.crashReporter,
      platformInfo: platform.platformInfo,
      directories: platform.directories,
      systemLocale: () => systemLocaleOf(platform.preferredLocales, appSupportedLocales),
    });
    services.startEager();
    const start =
      startLogic?.(services) ??
      new DeviceStartLogic({ appSettings: services.appSettingsService, startRoute: services.startRouteBloc });
    const table = appRouteTable({ ...defaultAppPages(() => router.routeFactory), ...pages });
    const router: AppRouter = new AppRouter(table, [...(resolvers ?? []), accountEntryResolver]);
    return { services, start, router };
  });
  useEffect(() => {
    root.start.start();
    return () => {
      root.start.close();
      void root.services.close();
    };
  }, [root]);
  return (
    <RootServicesContext value={root.services}>
      <RootStartContext value={root.start}>
        <ThemeScope
          store={root.services.themeModeStore}
          builder={(mode) => (
            <RootBuilder mode={mode} platform={platform} keys={keys} router={root.router} themeRoot={themeRoot} />
          )}
        />
      </RootStartContext>
    </RootServicesContext>
  );
}

const themeStyles = AppTheme.styles();

interface RootBuilderProps {
  readonly mode: ThemeMode | null;
  readonly platform: RootPlatform;
  readonly keys: AppRootKeys;
  readonly router: AppRouter;
  readonly themeRoot: HTMLElement | null | undefined;
}

function useStartState(start: RootStartLogic): RootStartState {
  return useSyncExternalStore(
    (listener) => start.subscribe(listener),
    () => start.state,
  );
}

/** Chooses between the launch frame, the application and the error view, in the current look and language. */
function RootBuilder({ mode, platform, keys, router, themeRoot }: RootBuilderProps) {
  const services = useRootServices();
  const localization = useBlocState(services.localizationBloc);
  const start = useStartState(useRootStart());
  const locale = localization instanceof LocalizationLoaded ? localization.locale : null;
  const textsLocale = locale ?? localization.locales[0] ?? appSupportedLocales[0];
  useEffect(() => followPlatformLocales(services.localizationBloc, platform.preferredLocales), [services, platform]);

  let content: ReactNode;
  if (start.kind === 'failed') content = <RootErrorView error={start.error} />;
  else if (start.kind === 'loaded')
    content = <FullApplication start={start} platform={platform} keys={keys} router={router} />;
  else content = <LaunchApplication launchCount={start.kind === 'launching' ? start.launchCount : null} />;

  return (
    <ThemeRoot mode={mode} appearance={platform.appearance} {...(themeRoot !== undefined ? { root: themeRoot } : {})}>
      <ThemeStyleScope styles={themeStyles}>
        <LocalizationProvider
          locale={textsLocale ?? 'en'}
          delegates={localizationsDelegates}
          onError={(error) => void platform.crashReporter.recordError(error).catch(() => undefined)}
        >
          {content}
        </LocalizationProvider>
      </ThemeStyleScope>
    </ThemeRoot>
  );
}

function useSystemBars(kind: 'launch' | 'app'): void {
  const colors = useAppColors();
  const style = kind === 'launch' ? colors.launchSystemBarStyle : colors.appSystemBarStyle;
  useLayoutEffect(() => {
    applySystemBarStyle(document, style);
  }, [style]);
}

/** The small application of the start: only the launch frame. */
function LaunchApplication({ launchCount }: { readonly launchCount: number | null }) {
  useSystemBars('launch');
  return <RootLaunchFrame launchCount={launchCount} />;
}

interface FullApplicationProps {
  readonly start: Extract<RootStartState, { kind: 'loaded' }>;
  readonly platform: RootPlatform;
  readonly keys: AppRootKeys;
  readonly router: AppRouter;
}

/** The application: the root navigator on its first route, inside the application-wide wrappers. */
function FullApplication({ start, platform, keys, router }: FullApplicationProps) {
  useSystemBars('app');
  const services = useRootServices();
  const startLogic = useRootStart();
  const locator = useServiceLocator();
  const analytics = useAnalyticsHost();
  const routeObserver = locator.get(K.AppRouteObserver);
  const [observers] = useState(() => analytics.navigatorObservers([routeObserver]));
  const [initialRoute] = useState(() => (start.isInitialized ? '/' : 'auth'));
  const { deepLinks, origin } = platform;

  const wrappers: RootWrapper[] = [
    (child) => (
      <div className={styles.stack}>
        {child}
        {start.showLaunchScreen ? (
          <div className={styles.overlay}>
            <RootLaunchFrame launchCount={start.launchCount} onContinue={() => startLogic.hideLaunchScreen()} />
          </div>
        ) : null}
      </div>
    ),
    (child) =>
      deepLinks ? (
        <AppLinksScope
          source={deepLinks}
          origin={origin ?? ''}
          routeObserver={routeObserver}
          crashReporter={platform.crashReporter}
        >
          {child}
        </AppLinksScope>
      ) : (
        child
      ),
    (child) => (
      <StartRouteListener
        bloc={services.startRouteBloc}
        replaceRoute={(name) => void keys.rootNavigator.current?.pushAndRemoveAll(name)}
      >
        {child}
      </StartRouteListener>
    ),
    (child) => <RootAdsHost>{child}</RootAdsHost>,
  ];

  return appBuilderChain(
    wrappers,
    <Navigator
      routeFactory={router.routeFactory}
      initialRoute={initialRoute}
      observers={observers}
      navigatorKey={keys.rootNavigator}
      onError={(error) => void platform.crashReporter.recordError(error).catch(() => undefined)}
    />,
  );
}
