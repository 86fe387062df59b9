/*
 * Puts the running application together once the launch data is there: it picks the first route,
 * collects the services and ports, and hands a root `Navigator` to `appBuilderChain` with a list
 * of application-wide wrappers. Values held in `useState` initialisers are fixed at the first
 * render, while the wrappers are new closures on each render and so see the current props, texts
 * and settings. The router lives outside the component, stored per `RootParts`. The root navigator
 * key ties the parts together: dialogs, the account module, the start-route replacer and the
 * `Navigator` itself must all receive the same one.
 */
import { useCallback, useMemo, useState } from 'react';
import { AccountModule, AuthRoutes, type AccountModuleProps } from '@/account';
import { OrvelAdsConfig, AdsHost, AdsLoadWaiter, RateAppConditions, RateAppHost } from '@/engagement';
import { RecommendedVolumeAppStarted } from '@/hydration';
import { AppNotificationsScope, appNotificationsConfigOf, type AppNotificationsConfig } from '@/reminders';
import { DialogOpenerProvider, LocaleChangeListener, ROOT_ROUTE } from '@/ui_kit';
import { useAnalyticsHost } from '../analytics';
import { AppLinksScope, MaybeAppLinksListener, useMaybeAppLinksRegistry } from '../app-links';
import { DayChangeScope, resumesOf } from '../day-change';
import { AppAdsLoadWaitingComplete, type AppLoaded } from '../launch';
import { LocalizationSetSystemLocaleEvent, useAppTexts } from '../localization';
import { Navigator } from '../navigation';
import { adUnitIdOf, useAppConfig } from '../config';
import { ServiceKeys as K, useServiceLocator } from '../registration';
import { StartRouteListener, StartRouteSignedIn } from '../start-route';
import type { AppRootKeys, RootParts, RootPlatform } from './AppRoot';
import { AfterWrappers } from './AfterWrappers';
import { accountEntryResolver, AppRouter } from './app-router';
import { appRoutes } from './routes';
import { appBuilderChain, type RootWrapper } from './root-builder-chain';
import { StartRouteReplacer } from './start-route-replacer';
import { unavailableNotificationScheduler } from './root-stand-ins';
import { supportResolverOf } from './routes/SupportRoute';
import { useSystemBars } from './system-bars';
import { accountLinksRegistry, accountPageHooks, useAccountStatusBar } from './account-wiring';

export interface FullApplicationProps {
  /**
   * The user in it decides the first route at the first render only, while its remote settings are
   * read again on each render for the rating and the ads.
   */
  readonly loaded: AppLoaded;
  readonly platform: RootPlatform;
  readonly keys: AppRootKeys;
  /**
   * Its identity selects the router: the same object finds the same `AppRouter` again, and a new
   * object gets a new one.
   */
  readonly root: RootParts;
}

/** The two notification channels, named in the current language when the scope is built. */
function notificationsConfigOf(texts: ReturnType<typeof useAppTexts>): AppNotificationsConfig {
  // The key's type is taken from the lookup itself, so this shorthand accepts exactly the keys the
  // lookup does; the Russian text goes along with the key.
  const text = (key: Parameters<typeof texts.messages.text>[0], russian: string) => texts.messages.text(key, russian);
  return appNotificationsConfigOf({
    defaultName: text('notifyChannelDefaultName', 'Оповещения'),
    defaultDesc: text('notifyChannelDefaultDesc', 'Информационные оповещения от приложения'),
    remindersName: text('notifyChannelWaterRemindersName', 'Напоминания о приеме воды'),
    remindersDesc: text('notifyChannelWaterRemindersDesc', 'Приложение будет напоминать вам когда пора попить воду'),
  });
}

/** The launch interstitial's settings: ads off on iOS were already turned off by the start sequence. */
function adsConfigOf(loaded: AppLoaded): OrvelAdsConfig {
  // The ad-free period is turned from days into milliseconds, so 3 days give 259,200,000. Anything
  // below 1, zero included, becomes null instead of a period of no length.
  return new OrvelAdsConfig({
    enabled: loaded.remoteSettings.isAdsEnabled,
    maxPerSession: 1,
    adFreePeriod: loaded.adsFreeDays >= 1 ? loaded.adsFreeDays * 24 * 60 * 60 * 1000 : null,
    muted: loaded.muteAds,
  });
}

/**
 * The account module inside the deep-link scope: it registers its handlers there, and its pages get
 * the application's navigation, links listener and status bar.
 */
function AccountModuleHost(
  props: Omit<AccountModuleProps, 'pages' | 'linksRegistry' | 'LinksListener' | 'setStatusBar'>,
) {
  // Null when no deep-link scope lies above, which is so when the platform has no `deepLinks`;
  // `accountLinksRegistry` then returns null too, and the module gets no registry. This has to be
  // read in a component below the scope, because `FullApplication` itself renders the scope and
  // can't see its context.
  const registry = useMaybeAppLinksRegistry();
  // Wrapped once, so the account module sees the same object on each render; the registry of the
  // first render is the one that stays in use.
  const [linksRegistry] = useState(() => accountLinksRegistry(registry));
  const setStatusBar = useAccountStatusBar();
  return (
    <AccountModule
      {...props}
      pages={accountPageHooks}
      linksRegistry={linksRegistry}
      LinksListener={MaybeAppLinksListener}
      setStatusBar={setStatusBar}
    />
  );
}

/**
 * Held weakly by the start's parts: a router can be collected with its `RootParts`, with no
 * clean-up call needed.
 */
const routers = new WeakMap<RootParts, AppRouter>();

/** The router of one start: made once from the application's routes and the resolvers, kept while the start lives. */
function routerOf(root: RootParts, platform: RootPlatform): AppRouter {
  // A stored router is returned as it is, so `platform` and `root.resolvers` count only on the
  // first call for a root; a different keyboard loader passed later has no effect.
  const known = routers.get(root);
  if (known) return known;
  // The support pages' resolver comes first, then the given ones, then the account's.
  const router = new AppRouter(appRoutes, [
    supportResolverOf(platform.loadKeyboard),
    ...(root.resolvers ?? []),
    accountEntryResolver,
  ]);
  routers.set(root, router);
  return router;
}

/** The application: the root navigator on its first route, inside the application-wide wrappers. */
export function FullApplication({ loaded, platform, keys, root }: FullApplicationProps) {
  useSystemBars('app');
  const { services } = root;
  const router = routerOf(root, platform);
  const locator = useServiceLocator();
  const analytics = useAnalyticsHost();
  // One observer serves the navigator, the links scope and the account module, and the account
  // pages' wait for their route looks it up under the same key. A second instance here would leave
  // those listeners without the navigator's route changes.
  const routeObserver = locator.get(K.AppRouteObserver);
  const [observers] = useState(() => analytics.navigatorObservers([routeObserver]));
  // Only the first build counts: later builds keep the navigator and its pages.
  const [initialRoute] = useState(() => (loaded.user.isInitialized ? ROOT_ROUTE : AuthRoutes.instance.start));
  const [resumes] = useState(() => resumesOf(root.lifecycle));
  const texts = useAppTexts();
  const notificationsConfig = notificationsConfigOf(texts);
  const { deepLinks, origin } = platform;
  // The rating's conditions from the client settings of this launch; the same record while they hold.
  const intervals = loaded.remoteSettings.rateShowIntervals;
  // Recomputed only when the intervals object itself changes, so a render with the same launch
  // data hands the rating host the same conditions.
  const rateConditions = useMemo(() => RateAppConditions.withIntervals(intervals), [intervals]);
  const { engagement, crashReporter } = platform;
  // The ports are asked for when the host calls this, not during render, and a failure to get them
  // rejects the promise the host receives.
  const ratePreferences = useCallback(async () => (await engagement.ports()).preferences, [engagement]);
  const storeReview = useCallback(async () => (await engagement.ports()).storeReview, [engagement]);
  // The report swallows its own failure: a rejected `recordError` would otherwise surface as an
  // unhandled rejection while another error is being reported.
  const reportUnobserved = useCallback(
    (error: unknown) => void crashReporter.recordError(error).catch(() => undefined),
    [crashReporter],
  );
  // Adapts the crash reporter to the ads' shape: a null stack becomes undefined before it is
  // passed on. The arrow functions call through `crashReporter`, so its methods keep their
  // receiver.
  const [adsCrashReporter] = useState(() => ({
    log: (line: string) => crashReporter.log(line),
    recordError: (error: unknown, stack?: string | null) => crashReporter.recordError(error, stack ?? undefined),
  }));
  const config = useAppConfig();
  // The navigator mounts in the commit after the wrappers: a start route told before then waits for it.
  const [startRoutes] = useState(() => new StartRouteReplacer(keys.rootNavigator));
  const rateLog = useCallback((line: string) => void crashReporter.log(line).catch(() => undefined), [crashReporter]);

  // Each entry takes the tree so far and returns it wrapped, and the order matters: the account
  // module reads the links registry from context, so it must end up inside the deep-link scope.
  // Keep the presence of `deepLinks` steady during a start, since React remounts what lies below
  // when the element type at a position changes.
  const wrappers: RootWrapper[] = [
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
    // The kit's dialogs open on the root navigator, also when asked from inside a tab.
    (child) => (
      <DialogOpenerProvider opener={keys.rootNavigator} clock={platform.clock}>
        {child}
      </DialogOpenerProvider>
    ),
    (child) => (
      <AccountModuleHost
        services={{
          remoteClient: locator.get(K.AppRemoteClient),
          profileRepository: services.profileRepository,
          authService: services.later.authService,
          syncService: services.syncService,
          authApi: services.later.authApi,
          usersApi: locator.get(K.UsersApi),
          clock: platform.clock,
        }}
        setUserId={(id) => void analytics.crashReporter.setUserId(id).catch(() => undefined)}
        routeObserver={routeObserver}
        onStartFlowFinished={() => services.startRouteBloc.add(new StartRouteSignedIn())}
        onSignInFinished={() => services.later.recommendedVolumeBloc.add(new RecommendedVolumeAppStarted())}
        navigatorKey={keys.rootNavigator}
      >
        {child}
      </AccountModuleHost>
    ),
    (child) => (
      <DayChangeScope bloc={services.dateUpdateBloc} clock={platform.clock} lifecycle={root.lifecycle}>
        {child}
      </DayChangeScope>
    ),
    (child) => (
      <AppNotificationsScope
        config={notificationsConfig}
        store={services.later.appNotificationsStore}
        scheduler={platform.notificationScheduler ?? unavailableNotificationScheduler}
        permissions={services.notificationPermissions}
        platform={platform.platformInfo}
        clock={platform.clock}
        lifecycle={resumes}
        loadAfter={services.homeFiguresShown}
      >
        {child}
      </AppNotificationsScope>
    ),
    (child) => (
      <StartRouteListener bloc={services.startRouteBloc} replaceRoute={startRoutes.replace}>
        {child}
      </StartRouteListener>
    ),
    (child) => (
      <RateAppHost
        conditions={rateConditions}
        dialogVariant={loaded.remoteSettings.rateDialogVariant}
        withAds
        storeRating={5}
        preferences={ratePreferences}
        storeReview={storeReview}
        clock={platform.clock}
        onUnobservedError={reportUnobserved}
        log={rateLog}
      >
        {child}
      </RateAppHost>
    ),
    (child) => (
      <AdsHost
        config={adsConfigOf(loaded)}
        adUnitId={adUnitIdOf(config.store, platform.platformInfo.kind)}
        onEvent={(name, params) => void analytics.logEvent(name, params).catch(() => undefined)}
        crashReporter={adsCrashReporter}
        ports={engagement.servesAds ? engagement.ports : null}
        clock={platform.clock}
      >
        <AdsLoadWaiter
          maxWaitMs={loaded.remoteSettings.maxLoadAdLaunchDelay}
          onDone={(wasLoaded) => services.appBloc.add(new AppAdsLoadWaitingComplete(wasLoaded))}
          onError={reportUnobserved}
        >
          {child}
        </AdsLoadWaiter>
      </AdsHost>
    ),
    (child) => (
      <LocaleChangeListener
        source={platform.preferredLocales}
        onLocalesChanged={() => {
          const bloc = services.localizationBloc;
          // A locale change that arrives after the bloc has closed is dropped. The event carries
          // the system locale as the bloc reads it at this moment, not a value from the listener.
          if (!bloc.isClosed) bloc.add(new LocalizationSetSystemLocaleEvent(bloc.systemLocale));
        }}
      >
        {child}
      </LocaleChangeListener>
    ),
  ];

  // The navigator is the innermost part, and `AfterWrappers` reports its mounting to the replacer
  // that `StartRouteListener` calls. Without that report, a start route told before the navigator
  // existed would go on waiting.
  return appBuilderChain(
    wrappers,
    <AfterWrappers onMounted={startRoutes.navigatorMounted}>
      <Navigator
        routeFactory={router.routeFactory}
        initialRoute={initialRoute}
        observers={observers}
        navigatorKey={keys.rootNavigator}
        onError={(error) => void platform.crashReporter.recordError(error).catch(() => undefined)}
      />
    </AfterWrappers>,
  );
}
