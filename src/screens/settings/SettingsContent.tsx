/*
 * Turns the loaded settings state into the rows of the settings page and hands them to
 * `SettingsView`. Titles, subtitles and check marks are derived anew on every render from the
 * state, the theme mode and the shown language. Taps go the other way: they send an event to the
 * settings bloc, start a choice from `useSettingsChoices`, or push a route. Nothing is stored
 * here, so a row changes when its source delivers a new value, not when it is tapped.
 */
import { formatPickerDate, nativeLanguageNameOf, OptionTile, DataCleanerRoutes } from '@/ui_kit';
import { ShareAppButton } from '@/engagement';
import {
  SettingsAnimationDisabledChanged,
  SettingsSyncRequested,
  SettingsUseRecommendedVolumeChanged,
  weightInUnit,
  type SettingsEvent,
  type SettingsLoadSuccess,
} from '@/hydration';
import { volumeTypeOf, weightTypeOf, type ThemeMode } from '@/storage';
import { formatVolume } from '../home/format-volume';
import { formatWeight } from '../onboarding/welcome-values';
import { ADDITIONAL_SETTINGS_ROUTE } from './routes';
import { settingsItems, type SettingsItem } from './settings-items';
import { SettingsView, type SettingsOption } from './SettingsView';
import type { SettingsPageProps } from './SettingsPage';
import type { ShownLanguage } from './shell-ports';
import { useSettingsChoices } from './use-settings-choices';
import { SyncButton } from './SyncButton';
import { RemoveAllDataTile } from './RemoveAllDataTile';
import { SettingsCard } from './SettingsCard';

/**
 * Extends the page's own props with values already read from their sources, so this component
 * needs no subscription of its own for them.
 */
interface SettingsContentProps extends SettingsPageProps {
  readonly state: SettingsLoadSuccess;
  /** The theme's mode of this moment; none until it is loaded. */
  readonly mode: ThemeMode | null;
  /** The interface language of this moment; none until it is loaded. */
  readonly shownLanguage: ShownLanguage | null;
}

/** What a signed-in profile is shown as: the full name, else the e-mail address, else a plain note. */
export function profileDisplayName(
  profile: { readonly fullName?: string | null; readonly email?: string | null },
  signedIn: string,
): string {
  if (profile.fullName) return profile.fullName;
  if (profile.email) return profile.email;
  return signedIn;
}

/** The settings page once its settings are loaded: the rows over the state, each opening its choice. */
export function SettingsContent({ state, mode, shownLanguage, ...props }: SettingsContentProps) {
  // `navigator` opens pages inside the current tab, while `props.rootNavigator`, used further
  // down, opens them over the tabs. Swapping the two changes what stays visible around the opened
  // page.
  const { settingsBloc, features, texts, navigator, theme, language } = props;
  // This is a hook, so it has to run on every render and before any conditional return. The row
  // handlers below share the one set of choices it gives.
  const choices = useSettingsChoices(props, state, shownLanguage);
  const m = texts.messages;
  const title = m.text('settingsScreenTitle', 'Настройки');
  const { settings, profile } = state;
  const isAuthorized = profile.isAuthorized;
  // One measure unit setting decides both the weight and the volume unit, so the two cannot
  // disagree on the page.
  const weightType = weightTypeOf(settings.measureUnit);
  const volumeType = volumeTypeOf(settings.measureUnit);
  const send = (event: SettingsEvent) => settingsBloc.add(event);

  // The headings are uppercased after translation, so the entries in the message tables can keep
  // their normal case.
  const sections: Partial<Record<SettingsItem, string>> = {
    profileSection: m.text('myProfileTitle', 'мой профиль').toUpperCase(),
    personalSection: m.text('settingsPersonalSettingsSeparatorTitle', 'личные настройки').toUpperCase(),
    generalSection: m.text('settingsGeneralSettingsSeparatorTitle', 'основные настройки').toUpperCase(),
    permissionSection: m.text('settingsNecessaryPermissionSeparatorTitle', 'необходимые разрешения').toUpperCase(),
  };
  // Null means that the language is not loaded yet. The language row is left out below under the
  // same condition, so this null is not shown as a subtitle.
  const languageName =
    shownLanguage === null
      ? null
      : nativeLanguageNameOf(shownLanguage.locale, language.supportedLocales, language.resolution);
  const recommendedTitle = m.text('helloRecommendedSettingsVolume', 'Рекомендуемое значение нормы');
  // Formatted once and used twice: as the subtitle of the recommended row, and inside the reason
  // why the own volume row is inert.
  const recommendedVolume = formatVolume(m, state.recommendedVolume, volumeType);
  // A lookup by item, not the list of what is shown: `settingsItems` decides that from the
  // features and the sign-in. An entry here whose item is not in that list does not appear, so a
  // new row needs both places.
  const options: Partial<Record<SettingsItem, SettingsOption>> = {
    sex: {
      title: m.text('helloSettingSex', 'Пол'),
      subtitle: texts.sexTypeLabel(settings.sex),
      onTap: () => void choices.chooseSex(),
    },
    weight: {
      title: m.text('helloSettingWeight', 'Вес'),
      subtitle: formatWeight(m, weightInUnit(settings.weight, weightType), weightType),
      // The subtitle above shows the weight converted to the chosen unit by `weightInUnit`;
      // `settings.weight` itself is not changed by the conversion.
      onTap: () => void choices.enterWeight(),
    },
    units: {
      title: m.text('helloSettingValueType', 'Единицы измерения'),
      subtitle: texts.measureUnitTypeLabel(settings.measureUnit),
      onTap: () => void choices.chooseUnits(),
    },
    recommendedVolume: {
      title: recommendedTitle,
      subtitle: recommendedVolume,
      check: {
        checked: settings.useRecommendedVolume,
        // The event carries the new value of the box, so unchecking sends false. That value also
        // drives `inert` on the own volume row, which becomes usable once a state with
        // `useRecommendedVolume` false arrives.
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
      // The handler is passed even while the row is inert, so it is the view that has to hold back
      // the tap.
      onTap: () => void choices.enterOwnVolume(),
    },
    schedule: {
      title: m.text('settingsScheduleTitle', 'Расписание пробуждения и отхода ко сну'),
      onTap: () => void navigator.push(props.routes.reminderPeriod),
    },
    animation: {
      title: m.text('settingsDisableAnimationTitle', 'Отключить анимацию на главном экране'),
      check: {
        checked: state.animationDisabled,
        // The sense is negative throughout: a checked box means that the animation is off, and
        // true is sent to switch it off.
        onCheck: (value) => send(new SettingsAnimationDisabledChanged(value)),
      },
    },
    defaultDrink: {
      title: m.text('defaultDrinksSettingsTitle', 'Напиток по умолчанию'),
      subtitle: m.text('defaultDrinksSettingsSubtitle', 'Напиток, который вы очень часто пьете'),
      onTap: () => void choices.chooseDefaultDrink(),
    },
    ...(shownLanguage === null
      ? {}
      : {
          language: {
            title: language.title,
            subtitle: languageName,
            // Spreading an empty object leaves the `language` key out altogether while no language
            // is loaded, instead of adding a row without a value.
            onTap: () => void choices.chooseLanguage(),
          },
        }),
    additional: {
      title: m.text('additionally', 'Дополнительно'),
      onTap: () => void navigator.push(ADDITIONAL_SETTINGS_ROUTE),
    },
    rateApp: {
      title: m.text('settingsRateAppTitle', 'Оценить приложение'),
      // False marks a prompt the user asked for, as opposed to one that comes up automatically.
      onTap: () => void props.showRateAppDialog(false),
    },
    support: {
      title: m.text('settingsContactSupportTitle', 'Связаться с разработчиками'),
      // Support opens on the root navigator and so covers the tabs, unlike the schedule and
      // additional settings pages, which stay in this tab.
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
              navigator={navigator}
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
            // The day follows the shell's own date text and the time the locale's `Hm` pattern.
            // With a day text of `15/5/2024` and a time of 09:05, the row reads `15/5/2024 09:05`.
            // Both parts are also passed separately, so a translation can place them itself.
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
              // `items`, `selectedIndex` and this index all refer to the order of `theme.modes`,
              // so the labels must not be sorted or filtered on their own.
              onSelected: (index) => {
                const chosen = theme.modes[index];
                // An index outside the list gives undefined and is ignored. Choosing the mode
                // already in force is still passed on, since nothing compares it with `mode`.
                if (chosen !== undefined) theme.setMode(chosen);
              },
            }
      }
    />
  );
}
