import type { ShareAppStoreHosts, ShareService } from '@/engagement';
import type { PackageInfoSource } from '@/platform';
import type { StateSource } from '@/core';
import type { AppLocale, AppLocalizations } from '@/l10n';
import type { MeasureUnitType, SexType, ThemeMode } from '@/storage';
import type { LocaleResolution } from '@/ui_kit';

/** The application's texts as the settings read them: the catalog, the choices' labels and the date. */
export interface SettingsTextSource {
  readonly messages: AppLocalizations;
  sexTypeLabel(sex: SexType): string;
  measureUnitTypeLabel(unit: MeasureUnitType): string;
  /** Skeleton "yMd". */
  yearMonthDayText(date: Date): string;
}

/** The theme's mode as the page shows and changes it; none until the stored mode is loaded. */
export interface SettingsThemePort {
  readonly mode: StateSource<ThemeMode | null>;
  /** The modes offered, in their order. */
  readonly modes: readonly ThemeMode[];
  /** The row's title. */
  readonly title: string;
  modeName(mode: ThemeMode): string;
  /** Sent also for the mode already chosen. */
  setMode(mode: ThemeMode): void;
}

/** The interface language as loaded: the locale, and whether it follows the platform. */
export interface ShownLanguage {
  readonly locale: AppLocale;
  readonly isAutomatic: boolean;
}

/** The interface language as the page shows and changes it; none until it is loaded. */
export interface SettingsLanguagePort {
  readonly language: StateSource<ShownLanguage | null>;
  /** The application's supported locales, in their order. */
  readonly supportedLocales: readonly AppLocale[];
  /** The locales the picker offers (some supported ones are not offered). */
  readonly offeredLocales: readonly AppLocale[];
  readonly resolution: LocaleResolution;
  /** The row's title. */
  readonly title: string;
  /** The platform's current locale among the supported ones. */
  systemLocale(): AppLocale;
  setLocale(locale: AppLocale, isAutomatic: boolean): void;
}

/** The settings page's items switched on in this build. */
export interface SettingsFeatures {
  readonly account: boolean;
  readonly syncButton: boolean;
  readonly dailyVolumeSettings: boolean;
  readonly wakeSleepSchedule: boolean;
  readonly autorunPermission: boolean;
  readonly sleepModePermission: boolean;
  /** The item that opens the rating prompt. */
  readonly rateApp: boolean;
  readonly contactSupport: boolean;
}

/** What the share row needs: the service, the application's name, its store identity and package. */
export interface SettingsSharePort {
  readonly shareService: ShareService;
  readonly appName: string;
  /** The App Store id of the application; none while it has no page there. */
  readonly iosAppId: string | null;
  readonly packageInfo: PackageInfoSource;
  readonly stores: ShareAppStoreHosts;
}
