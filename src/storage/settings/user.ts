import type { TimeOfDay } from '@/core';
import { formatRecord } from '@/core';
import type { JsonSource } from '../entities/json-fields';
import {
  dateTimeJson,
  optionalDateTime,
  optionalInt,
  optionalText,
  optionalTimeOfDay,
  ownDateOrNull,
  ownTimeOfDayOrNull,
  printTimeOfDay,
  readBoolOr,
  readEnumOr,
  timeOfDayJson,
} from '../entities/json-fields';
import { NotifyFrequency, NotifySoundType, ThemeMode } from '../enums';
import type { RowMap } from '../row';
import { definedChanges, givenChanges } from './fields';

/** The keys of the device-local settings (one row each in table user), in the order of their map. */
export const USER_SETTINGS_KEYS = [
  'created',
  'appLaunchCount',
  'notifyFrequency',
  'notifyEnabled',
  'sendNotifyAfterDrink',
  'sendNotifyAfterVolumeNorm',
  'startNotifyPeriod',
  'endNotifyDurationInMinutes',
  'defaultVolume',
  'isInitialized',
  'animationDisabled',
  'selectedThemeMode',
  'selectedLocale',
  'selectedNotifySound',
  'muteAds',
] as const;
export type UserSettingsKey = (typeof USER_SETTINGS_KEYS)[number];

export interface UserFields {
  /** When the settings were created (set by the settings service). */
  readonly created: Date | null;
  readonly appLaunchCount: number;
  /** Reminder interval. */
  readonly notifyFrequency: NotifyFrequency;
  readonly notifyEnabled: boolean;
  readonly sendNotifyAfterDrink: boolean;
  readonly sendNotifyAfterVolumeNorm: boolean;
  /** Start of the daily reminder period; the settings service uses 08:00 when none. */
  readonly startNotifyPeriod: TimeOfDay | null;
  /** Length of the reminder period in minutes from its start. */
  readonly endNotifyDurationInMinutes: number;
  /** Default volume of a logged drink, millilitres. */
  readonly defaultVolume: number;
  /** The first-run setup is complete. */
  readonly isInitialized: boolean;
  readonly animationDisabled: boolean;
  readonly selectedThemeMode: ThemeMode;
  /** The interface language chosen by the user as a locale text; empty while none is chosen. */
  readonly selectedLocale: string;
  readonly selectedNotifySound: NotifySoundType;
  /** Advertisements play without sound. */
  readonly muteAds: boolean;
}

/** The value of each local setting when its key is missing or null. */
export const DEFAULT_USER_SETTINGS: Readonly<UserFields> = Object.freeze({
  created: null,
  appLaunchCount: 0,
  notifyFrequency: 'everyHour',
  notifyEnabled: true,
  sendNotifyAfterDrink: false,
  sendNotifyAfterVolumeNorm: false,
  startNotifyPeriod: null,
  endNotifyDurationInMinutes: 780,
  defaultVolume: 200,
  isInitialized: false,
  animationDisabled: false,
  selectedThemeMode: 'system',
  selectedLocale: '',
  selectedNotifySound: 'catSoundMeow',
  muteAds: false,
});

/** The device-local application settings: reminders, theme, language, counters. Compared by identity. */
export class User implements UserFields {
  readonly created: Date | null;
  readonly appLaunchCount: number;
  readonly notifyFrequency: NotifyFrequency;
  readonly notifyEnabled: boolean;
  readonly sendNotifyAfterDrink: boolean;
  readonly sendNotifyAfterVolumeNorm: boolean;
  readonly startNotifyPeriod: TimeOfDay | null;
  readonly endNotifyDurationInMinutes: number;
  readonly defaultVolume: number;
  readonly isInitialized: boolean;
  readonly animationDisabled: boolean;
  readonly selectedThemeMode: ThemeMode;
  readonly selectedLocale: string;
  readonly selectedNotifySound: NotifySoundType;
  readonly muteAds: boolean;

  /** Fields not given take their defaults. */
  constructor(fields: Partial<UserFields> = {}) {
    const all = { ...DEFAULT_USER_SETTINGS, ...definedChanges(fields) };
    this.created = ownDateOrNull(all.created, 'created');
    this.appLaunchCount = all.appLaunchCount;
    this.notifyFrequency = all.notifyFrequency;
    this.notifyEnabled = all.notifyEnabled;
    this.sendNotifyAfterDrink = all.sendNotifyAfterDrink;
    this.sendNotifyAfterVolumeNorm = all.sendNotifyAfterVolumeNorm;
    this.startNotifyPeriod = ownTimeOfDayOrNull(all.startNotifyPeriod, 'startNotifyPeriod');
    this.endNotifyDurationInMinutes = all.endNotifyDurationInMinutes;
    this.defaultVolume = all.defaultVolume;
    this.isInitialized = all.isInitialized;
    this.animationDisabled = all.animationDisabled;
    this.selectedThemeMode = all.selectedThemeMode;
    this.selectedLocale = all.selectedLocale;
    this.selectedNotifySound = all.selectedNotifySound;
    this.muteAds = all.muteAds;
  }

  /**
   * Reads the map of table user (key to decoded value). A missing or null key takes its default;
   * a value of another type, or an enumeration text that names no value, fails the whole read.
   */
  static fromJson(json: JsonSource): User {
    const d = DEFAULT_USER_SETTINGS;
    return new User({
      created: optionalDateTime(json, 'created'),
      appLaunchCount: optionalInt(json, 'appLaunchCount') ?? d.appLaunchCount,
      notifyFrequency: readEnumOr(json, 'notifyFrequency', NotifyFrequency, d.notifyFrequency),
      notifyEnabled: readBoolOr(json, 'notifyEnabled', d.notifyEnabled),
      sendNotifyAfterDrink: readBoolOr(json, 'sendNotifyAfterDrink', d.sendNotifyAfterDrink),
      sendNotifyAfterVolumeNorm: readBoolOr(json, 'sendNotifyAfterVolumeNorm', d.sendNotifyAfterVolumeNorm),
      startNotifyPeriod: optionalTimeOfDay(json, 'startNotifyPeriod'),
      endNotifyDurationInMinutes: optionalInt(json, 'endNotifyDurationInMinutes') ?? d.endNotifyDurationInMinutes,
      defaultVolume: optionalInt(json, 'defaultVolume') ?? d.defaultVolume,
      isInitialized: readBoolOr(json, 'isInitialized', d.isInitialized),
      animationDisabled: readBoolOr(json, 'animationDisabled', d.animationDisabled),
      selectedThemeMode: readEnumOr(json, 'selectedThemeMode', ThemeMode, d.selectedThemeMode),
      selectedLocale: optionalText(json, 'selectedLocale') ?? d.selectedLocale,
      selectedNotifySound: readEnumOr(json, 'selectedNotifySound', NotifySoundType, d.selectedNotifySound),
      muteAds: readBoolOr(json, 'muteAds', d.muteAds),
    });
  }

  /** All 15 keys in order; the creation time as UTC ISO text, the period start as "H:M", none as null. */
  toJson(): RowMap {
    return {
      created: dateTimeJson(this.created),
      appLaunchCount: this.appLaunchCount,
      notifyFrequency: this.notifyFrequency,
      notifyEnabled: this.notifyEnabled,
      sendNotifyAfterDrink: this.sendNotifyAfterDrink,
      sendNotifyAfterVolumeNorm: this.sendNotifyAfterVolumeNorm,
      startNotifyPeriod: timeOfDayJson(this.startNotifyPeriod),
      endNotifyDurationInMinutes: this.endNotifyDurationInMinutes,
      defaultVolume: this.defaultVolume,
      isInitialized: this.isInitialized,
      animationDisabled: this.animationDisabled,
      selectedThemeMode: this.selectedThemeMode,
      selectedLocale: this.selectedLocale,
      selectedNotifySound: this.selectedNotifySound,
      muteAds: this.muteAds,
    };
  }

  /** A copy with the given fields changed; a field not given, or given as none, keeps its value. */
  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this.fields(), ...givenChanges(changes) });
  }

  private fields(): UserFields {
    return {
      created: this.created,
      appLaunchCount: this.appLaunchCount,
      notifyFrequency: this.notifyFrequency,
      notifyEnabled: this.notifyEnabled,
      sendNotifyAfterDrink: this.sendNotifyAfterDrink,
      sendNotifyAfterVolumeNorm: this.sendNotifyAfterVolumeNorm,
      startNotifyPeriod: this.startNotifyPeriod,
      endNotifyDurationInMinutes: this.endNotifyDurationInMinutes,
      defaultVolume: this.defaultVolume,
      isInitialized: this.isInitialized,
      animationDisabled: this.animationDisabled,
      selectedThemeMode: this.selectedThemeMode,
      selectedLocale: this.selectedLocale,
      selectedNotifySound: this.selectedNotifySound,
      muteAds: this.muteAds,
    };
  }

  toString(): string {
    return formatRecord('User', '{', [
      ['created', this.created],
      ['appLaunchCount', this.appLaunchCount],
      ['notifyFrequency', NotifyFrequency.text(this.notifyFrequency)],
      ['notifyEnabled', this.notifyEnabled],
      ['sendNotifyAfterDrink', this.sendNotifyAfterDrink],
      ['sendNotifyAfterVolumeNorm', this.sendNotifyAfterVolumeNorm],
      ['startNotifyPeriod', printTimeOfDay(this.startNotifyPeriod)],
      ['endNotifyDurationInMinutes', this.endNotifyDurationInMinutes],
      ['defaultVolume', this.defaultVolume],
      ['isInitialized', this.isInitialized],
      ['selectedThemeMode', ThemeMode.text(this.selectedThemeMode)],
      ['selectedLocale', this.selectedLocale],
      ['selectedNotifySound', NotifySoundType.text(this.selectedNotifySound)],
      ['animationDisabled', this.animationDisabled],
      ['muteAds', this.muteAds],
    ]);
  }
}
