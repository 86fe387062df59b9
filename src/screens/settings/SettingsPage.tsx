import { UserSessionSignedOut, UserSessionSignInSuccess, type UserSessionState } from '@/account';
import type { StateSource } from '@/core';
import { useBlocListener, useBlocState } from '@/core';
import type { DataCleaner, DrinkPortionsState, SettingsEvent, SettingsState } from '@/hydration';
import {
  CurrentDrinkSelected,
  SettingsAnimationDisabledChanged,
  SettingsConsumptionRateChanged,
  SettingsLoadSuccess,
  SettingsMeasureUnitChanged,
  SettingsRefreshRequested,
  SettingsSexChanged,
  SettingsSyncRequested,
  SettingsUseRecommendedVolumeChanged,
  SettingsWeightChanged,
  weightInUnit,
} from '@/hydration';
import { Drink, MeasureUnitType, SexType, volumeTypeOf, Volume, Weight, weightTypeOf } from '@/storage';
import { ShareAppButton } from '@/engagement';
import {
  DataCleanerRoutes,
  formatPickerDate,
  LanguagePicker,
  nativeLanguageNameOf,
  OptionTile,
  showChoiceDialog,
  useDialogContext,
} from '@/ui_kit';
import { formatVolume } from '../home/format-volume';
import { SELECT_DRINK_ROUTE } from '../drink-choice/routes';
import { formatWeight } from '../onboarding/welcome-values';
import { ADDITIONAL_SETTINGS_ROUTE } from './routes';
import { settingsItems, type SettingsItem } from './settings-items';
import { SettingsView, type SettingsOption } from './SettingsView';
import type {
  SettingsFeatures,
  SettingsLanguagePort,
  SettingsNavigator,
  SettingsSharePort,
  SettingsTextSource,
  SettingsThemePort,
} from './shell-ports';
import { SyncButton } from './SyncButton';
import { RemoveAllDataTile } from './RemoveAllDataTile';
import { SettingsCard } from './SettingsCard';

// The sheets load on the first tap that opens one.
const loadSheets = () => import('@/ui_kit/sheets');

/** The route names the settings page opens that other features own. */
export interface SettingsRoutes {
  /** The account entry, pushed on the root navigator so that it covers the tab bar. */
  readonly auth: string;
  /** The signed-in profile, pushed on the page's own navigator. */
  readonly profile: string;
  /** The wake-up and sleep times. */
  readonly reminderPeriod: string;
  /** The support contact form, pushed on the root navigator. */
  readonly support: string;
}

export interface SettingsPageProps {
  readonly settingsBloc: StateSource<SettingsState> & { add(event: SettingsEvent): void };
  readonly currentDrinkBloc: { add(event: CurrentDrinkSelected): void };
  /** The quick-add portions the volume sheet waits for. */
  readonly drinkPortions: StateSource<DrinkPortionsState>;
  readonly theme: SettingsThemePort;
  readonly language: SettingsLanguagePort;
  readonly features: SettingsFeatures;
  readonly texts: SettingsTextSource;
  /** The navigator the page lies on (the settings tab's). */
  readonly navigator: SettingsNavigator;
  /** The application's root navigator, above the tab bar. */
  readonly rootNavigator: Pick<SettingsNavigator, 'push'>;
  readonly routes: SettingsRoutes;
  /** Deletes the data on this device; without one the page offers no such item. */
  readonly dataCleaner?: Pick<DataCleaner, 'clean'>;
  /** Run once all data was deleted: the application starts again as a fresh install. */
  readonly onCleaned?: () => void;
  /** Opens the rating prompt; `auto` counts it as the automatic one (the item's is not). */
  readonly showRateAppDialog: (auto: boolean) => Promise<void>;
  readonly share: SettingsSharePort;
  /** The account's session: the page reloads its settings, and so the profile, on every sign-in and sign-out. */
  readonly session?: StateSource<UserSessionState>;
}

const NO_SESSION: StateSource<null> = { state: null, subscribe: () => () => undefined };

/** Whether a session state changes the profile the page shows: a sign-in, a refreshed profile or a sign-out. */
function changesProfile(state: UserSessionState | null): boolean {
  return state instanceof UserSessionSignInSuccess || state instanceof UserSessionSignedOut;
}

const SEXES: readonly SexType[] = SexType.values;
const UNITS: readonly MeasureUnitType[] = MeasureUnitType.values;

/** What a signed-in profile is shown as: the full name, else the e-mail address, else a plain note. */
export function profileDisplayName(
  profile: { readonly fullName?: string | null; readonly email?: string | null },
  signedIn: string,
): string {
  if (profile.fullName) return profile.fullName;
  if (profile.email) return profile.email;
  return signedIn;
}

/**
 * The settings tab: the latest loaded settings of the settings logic, each choice sent back as its
 * event (the theme and the language to their own logic, the default drink to the current drink's).
 * A dialog, sheet or page closed without a choice sends nothing.
 */
export function SettingsPage(props: SettingsPageProps) {
  const { settingsBloc, features, texts, navigator, theme, language } = props;
  const state = useBlocState(settingsBloc);
  const mode = useBlocState(theme.mode);
  const shownLanguage = useBlocState(language.language);
  const dialogs = useDialogContext();
  const accountShown = features.account;
  useBlocListener<UserSessionState | null>(props.session ?? NO_SESSION, (_previous, next) => {
    // The norm stays: only what the account row shows follows the session.
    if (accountShown && changesProfile(next)) settingsBloc.add(new SettingsRefreshRequested(false));
  });
  const m = texts.messages;
  const title = m.text('settingsScreenTitle', 'Настройки');
  if (!(state instanceof SettingsLoadSuccess)) {
    return <SettingsView title={title} items={[]} sections={{}} options={{}} loaded={false} />;
  }

  const { settings, profile } = state;
  const isAuthorized = profile.isAuthorized;
  const weightType = weightTypeOf(settings.measureUnit);
  const volumeType = volumeTypeOf(settings.measureUnit);
  const send = (event: SettingsEvent) => settingsBloc.add(event);
  const opener = dialogs.opener;

  const chooseSex = async () => {
    const labels = SEXES.map((sex) => texts.sexTypeLabel(sex));
    const index = await showChoiceDialog(
      opener,
      m.text('helloSettingSex', 'Пол'),
      labels,
      texts.sexTypeLabel(settings.sex),
    );
    const sex = index === undefined ? undefined : SEXES[index];
    if (sex !== undefined) send(new SettingsSexChanged(sex));
  };
  const chooseUnits = async () => {
    const labels = UNITS.map((unit) => texts.measureUnitTypeLabel(unit));
    const current = texts.measureUnitTypeLabel(settings.measureUnit);
    const index = await showChoiceDialog(opener, m.text('helloSettingValueType', 'Единицы измерения'), labels, current);
    const unit = index === undefined ? undefined : UNITS[index];
    if (unit !== undefined) send(new SettingsMeasureUnitChanged(unit));
  };
  const enterWeight = async () => {
    const { showWeightSheet } = await loadSheets();
    const result = await showWeightSheet(opener, {
      settingsBloc,
      showDay: false,
      weightType,
      grams: settings.weight,
      label: m.text('helloSettingWeight', 'Вес'),
    });
    if (result !== undefined) send(new SettingsWeightChanged(new Weight(result.value, 'metric')));
  };
  const enterOwnVolume = async () => {
    const { showVolumeSheet } = await loadSheets();
    const result = await showVolumeSheet(
      opener,
      { drinkPortions: props.drinkPortions, settings: settingsBloc },
      volumeType,
      state.customVolume ?? state.recommendedVolume,
      {
        presetVolumes: state.presets,
        min: 1,
        max: 700,
        label: m.text('helloCustomDailySettingsVolume', 'Суточная норма воды'),
      },
    );
    if (result !== null)
      send(new SettingsConsumptionRateChanged(new Volume(result.value, volumeType).valueIn('metric')));
  };
  const chooseDefaultDrink = async () => {
    const drink = await navigator.push(SELECT_DRINK_ROUTE, state.currentDrink ?? undefined);
    if (drink instanceof Drink) props.currentDrinkBloc.add(new CurrentDrinkSelected(drink));
  };
  const chooseLanguage = async () => {
    // The platform's locale of the moment of the tap is what "automatic" stands for.
    const system = language.systemLocale();
    const choice = await LanguagePicker.show(opener, {
      selected: shownLanguage === null || shownLanguage.isAutomatic ? null : shownLanguage.locale,
      locales: language.offeredLocales,
      resolution: language.resolution,
    });
    if (choice === null) return;
    if (choice.locale === null) language.setLocale(system, true);
    else language.setLocale(choice.locale, false);
  };

  const sections: Partial<Record<SettingsItem, string>> = {
    profileSection: m.text('myProfileTitle', 'мой профиль').toUpperCase(),
    personalSection: m.text('settingsPersonalSettingsSeparatorTitle', 'личные настройки').toUpperCase(),
    generalSection: m.text('settingsGeneralSettingsSeparatorTitle', 'основные настройки').toUpperCase(),
    permissionSection: m.text('settingsNecessaryPermissionSeparatorTitle', 'необходимые разрешения').toUpperCase(),
  };
  const languageName =
    shownLanguage === null
      ? null
      : nativeLanguageNameOf(shownLanguage.locale, language.supportedLocales, language.resolution);
  const recommendedTitle = m.text('helloRecommendedSettingsVolume', 'Рекомендуемое значение нормы');
  const recommendedVolume = formatVolume(m, state.recommendedVolume, volumeType);
  const options: Partial<Record<SettingsItem, SettingsOption>> = {
    sex: {
      title: m.text('helloSettingSex', 'Пол'),
      subtitle: texts.sexTypeLabel(settings.sex),
      onTap: () => void chooseSex(),
    },
    weight: {
      title: m.text('helloSettingWeight', 'Вес'),
      subtitle: formatWeight(m, weightInUnit(settings.weight, weightType), weightType),
      onTap: () => void enterWeight(),
    },
    units: {
      title: m.text('helloSettingValueType', 'Единицы измерения'),
      subtitle: texts.measureUnitTypeLabel(settings.measureUnit),
      onTap: () => void chooseUnits(),
    },
    recommendedVolume: {
      title: recommendedTitle,
      subtitle: recommendedVolume,
      check: {
        checked: settings.useRecommendedVolume,
        onCheck: (value) => send(new SettingsUseRecommendedVolumeChanged(value)),
      },
    },
    ownVolume: {
      title: m.text('helloCustomDailySettingsVolume', 'Суточная норма воды'),
      subtitle:
        state.customVolume === null
          ? m.text('pressToChangeVolume', 'Нажмите, чтобы изменить')
          : formatVolume(m, state.customVolume, volumeType),
      inert: settings.useRecommendedVolume,
      // The recommended norm in force is why the row does nothing.
      inertReason: `${recommendedTitle} ${recommendedVolume}`,
      onTap: () => void enterOwnVolume(),
    },
    schedule: {
      title: m.text('settingsScheduleTitle', 'Расписание пробуждения и отхода ко сну'),
      onTap: () => void navigator.push(props.routes.reminderPeriod),
    },
    animation: {
      title: m.text('settingsDisableAnimationTitle', 'Отключить анимацию на главном экране'),
      check: {
        checked: state.animationDisabled,
        onCheck: (value) => send(new SettingsAnimationDisabledChanged(value)),
      },
    },
    defaultDrink: {
      title: m.text('defaultDrinksSettingsTitle', 'Напиток по умолчанию'),
      subtitle: m.text('defaultDrinksSettingsSubtitle', 'Напиток, который вы очень часто пьете'),
      onTap: () => void chooseDefaultDrink(),
    },
    ...(shownLanguage === null
      ? {}
      : {
          language: {
            title: language.title,
            subtitle: languageName,
            onTap: () => void chooseLanguage(),
          },
        }),
    additional: {
      title: m.text('additionally', 'Дополнительно'),
      onTap: () => void navigator.push(ADDITIONAL_SETTINGS_ROUTE),
    },
    rateApp: {
      title: m.text('settingsRateAppTitle', 'Оценить приложение'),
      onTap: () => void props.showRateAppDialog(false),
    },
    support: {
      title: m.text('settingsContactSupportTitle', 'Связаться с разработчиками'),
      onTap: () => void props.rootNavigator.push(props.routes.support),
    },
    // What these two should do is not settled: their checks are fixed and do nothing.
    autorun: {
      title: m.text('settingsAutorunTitle', 'Автозапуск'),
      subtitle: m.text('settingsAutorunSubTitle', 'Добавь разрешение для автозапуска приложения'),
      check: { checked: true, onCheck: () => undefined },
    },
    sleepMode: {
      title: m.text('settingsSleepModeTitle', 'Работа в спящем режиме'),
      subtitle: m.text(
        'settingsSleepModeSubTitle',
        'Проверь настройки энергосбережения и убедись, что приложению выданы необходимые разрешения и исключения',
      ),
      check: { checked: false, onCheck: () => undefined },
    },
  };

  return (
    <SettingsView
      title={title}
      loaded
      items={settingsItems(features, isAuthorized)}
      sections={sections}
      options={options}
      profile={{
        isAuthorized,
        displayName: profileDisplayName(profile, m.text('profileExternalLoginDummy', 'Вход выполнен')),
        avatarUrl: profile.avatarUrl,
        registerText: m.text('registerProfile', 'Регистрация'),
        // Signed in, the profile opens in this tab; signed out, the account entry covers the tabs.
        onTap: () => {
          if (isAuthorized) void navigator.push(props.routes.profile);
          else void props.rootNavigator.push(props.routes.auth);
        },
      }}
      share={
        <ShareAppButton
          shareService={props.share.shareService}
          appName={props.share.appName}
          iosAppId={props.share.iosAppId}
          addGooglePlayAppUrl
          packageInfo={props.share.packageInfo}
          stores={props.share.stores}
          rowBuilder={(label, onTap) => (
            <OptionTile title={label} subtitle={null} showCheck={false} checked={false} onTap={onTap} />
          )}
        />
      }
      removeAllData={
        props.dataCleaner === undefined ? undefined : (
          <SettingsCard>
            <RemoveAllDataTile
              isAuthorized={isAuthorized}
              titleStyle={{ fontSize: 18 }}
              dataCleaner={props.dataCleaner}
              routes={DataCleanerRoutes.of(props.routes.profile)}
              navigator={{
                push: (name) => navigator.push(name),
                popUntil: (predicate) => navigator.popUntil?.(predicate),
              }}
              {...(props.onCleaned === undefined ? {} : { onCleaned: props.onCleaned })}
            />
          </SettingsCard>
        )
      }
      sync={
        <SyncButton
          settings={settingsBloc}
          title={m.text('syncTitle', 'Синхронизация')}
          notSynced={m.text('notSyncedTitle', 'Не синхронизировано')}
          syncedAt={(date) => {
            const day = texts.yearMonthDayText(date);
            const time = formatPickerDate(m.localeName, 'Hm', date);
            return m.format('_getSyncDateTime', `${day} ${time}`, day, time);
          }}
          onSync={() => send(new SettingsSyncRequested())}
        />
      }
      theme={
        mode === null
          ? null
          : {
              title: theme.title,
              subtitle: theme.modeName(mode),
              items: theme.modes.map((choice) => theme.modeName(choice)),
              selectedIndex: theme.modes.indexOf(mode),
              onSelected: (index) => {
                const chosen = theme.modes[index];
                if (chosen !== undefined) theme.setMode(chosen);
              },
            }
      }
    />
  );
}
