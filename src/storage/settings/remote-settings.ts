import { dateTimeToText, formatRecord, Printed } from '@/core';
import type { JsonSource } from '../entities/json-fields';
import {
  optionalBool,
  optionalDateTime,
  optionalInt,
  optionalIntList,
  optionalText,
  ownDateOrNull,
  printMilliseconds,
  readBoolOr,
  readEnumOr,
} from '../entities/json-fields';
import { RateAppDialogVariant } from '../enums';
import type { RowMap } from '../row';
import { ClientSettings } from './client-settings';
import { definedChanges } from './fields';

/** The keys of the cached client settings (table ov_remote_settings), in the order of their map. */
export const REMOTE_SETTINGS_KEYS = [
  'updated',
  'rateDialogVariant',
  'rateShowIntervals',
  'isAdsEnabled',
  'adFreePeriodDays',
  'maxLoadAdLaunchDelay',
] as const;
export type RemoteSettingsKey = (typeof REMOTE_SETTINGS_KEYS)[number];

export interface RemoteSettingsFields {
  /** When the copy was made from the server's answer. */
  readonly updated: Date | null;
  /** Which rate-app dialog to show. */
  readonly rateDialogVariant: RateAppDialogVariant;
  /** Hours between rate-app offers, in order. */
  readonly rateShowIntervals: readonly number[];
  readonly isAdsEnabled: boolean;
  /** Length in days of the advertisement-free period. */
  readonly adFreePeriodDays: number;
  /** Longest wait for the launch advertisement, in milliseconds. */
  readonly maxLoadAdLaunchDelay: number;
}

/** The value of each client setting when the server or the cache has none. */
export const DEFAULT_REMOTE_SETTINGS: Readonly<RemoteSettingsFields> = Object.freeze({
  updated: null,
  rateDialogVariant: 'beg',
  rateShowIntervals: Object.freeze([24, 240, 720]),
  isAdsEnabled: true,
  adFreePeriodDays: 0,
  maxLoadAdLaunchDelay: 0,
});

/** Interval lists print as their numbers joined by ", ", without brackets. */
function printIntervals(list: readonly number[] | null): Printed | null {
  return list === null ? null : new Printed(list.join(', '));
}

/** The local clock time as ISO text without a zone, "2024-05-01T10:00:00.000". */
function localIsoText(date: Date): string {
  return dateTimeToText(date).replace(' ', 'T');
}

/** The client settings as the server sends them: every key optional, none without a default. */
export class RemoteSettingsOutputDto {
  readonly rateDialogVariant: string | null;
  readonly rateShowIntervals: readonly number[] | null;
  readonly isAdsEnabled: boolean | null;
  readonly adFreePeriodDays: number | null;
  /** Milliseconds. */
  readonly maxLoadAdLaunchDelay: number | null;

  constructor(
    fields: {
      rateDialogVariant?: string | null;
      rateShowIntervals?: readonly number[] | null;
      isAdsEnabled?: boolean | null;
      adFreePeriodDays?: number | null;
      maxLoadAdLaunchDelay?: number | null;
    } = {},
  ) {
    this.rateDialogVariant = fields.rateDialogVariant ?? null;
    this.rateShowIntervals =
      fields.rateShowIntervals === null || fields.rateShowIntervals === undefined
        ? null
        : Object.freeze([...fields.rateShowIntervals]);
    this.isAdsEnabled = fields.isAdsEnabled ?? null;
    this.adFreePeriodDays = fields.adFreePeriodDays ?? null;
    this.maxLoadAdLaunchDelay = fields.maxLoadAdLaunchDelay ?? null;
  }

  /** A missing or null key stays none; a value of another type fails the read. */
  static fromJson(json: JsonSource): RemoteSettingsOutputDto {
    return new RemoteSettingsOutputDto({
      rateDialogVariant: optionalText(json, 'rateDialogVariant'),
      rateShowIntervals: optionalIntList(json, 'rateShowIntervals'),
      isAdsEnabled: optionalBool(json, 'isAdsEnabled'),
      adFreePeriodDays: optionalInt(json, 'adFreePeriodDays'),
      maxLoadAdLaunchDelay: optionalInt(json, 'maxLoadAdLaunchDelay'),
    });
  }

  /** The five keys; none as null. */
  toJson(): RowMap {
    return {
      rateDialogVariant: this.rateDialogVariant,
      rateShowIntervals: this.rateShowIntervals === null ? null : [...this.rateShowIntervals],
      isAdsEnabled: this.isAdsEnabled,
      adFreePeriodDays: this.adFreePeriodDays,
      maxLoadAdLaunchDelay: this.maxLoadAdLaunchDelay,
    };
  }

  toString(): string {
    return formatRecord('RemoteSettingsOutputDto', '(', [
      ['rateDialogVariant', this.rateDialogVariant],
      ['rateShowIntervals', printIntervals(this.rateShowIntervals)],
      ['isAdsEnabled', this.isAdsEnabled],
      ['adFreePeriodDays', this.adFreePeriodDays],
      ['maxLoadAdLaunchDelay', printMilliseconds(this.maxLoadAdLaunchDelay)],
    ]);
  }
}

/**
 * The cached copy of the client settings: rate-app dialog and advertising parameters. Compared by
 * identity. `updated` is stored as the local clock time without a zone and read back as written.
 */
export class RemoteSettings extends ClientSettings implements RemoteSettingsFields {
  readonly updated: Date | null;
  readonly rateDialogVariant: RateAppDialogVariant;
  readonly rateShowIntervals: readonly number[];
  readonly isAdsEnabled: boolean;
  readonly adFreePeriodDays: number;
  readonly maxLoadAdLaunchDelay: number;

  /** Fields not given take their defaults. */
  constructor(fields: Partial<RemoteSettingsFields> = {}) {
    super();
    const all = { ...DEFAULT_REMOTE_SETTINGS, ...definedChanges(fields) };
    this.updated = ownDateOrNull(all.updated, 'updated');
    this.rateDialogVariant = all.rateDialogVariant;
    this.rateShowIntervals = Object.freeze([...all.rateShowIntervals]);
    this.isAdsEnabled = all.isAdsEnabled;
    this.adFreePeriodDays = all.adFreePeriodDays;
    this.maxLoadAdLaunchDelay = all.maxLoadAdLaunchDelay;
  }

  /** Reads the cached map; a missing key takes its default, a value of another type fails the read. */
  static fromJson(json: JsonSource): RemoteSettings {
    const d = DEFAULT_REMOTE_SETTINGS;
    return new RemoteSettings({
      updated: optionalDateTime(json, 'updated'),
      rateDialogVariant: readEnumOr(json, 'rateDialogVariant', RateAppDialogVariant, d.rateDialogVariant),
      rateShowIntervals: optionalIntList(json, 'rateShowIntervals') ?? d.rateShowIntervals,
      isAdsEnabled: readBoolOr(json, 'isAdsEnabled', d.isAdsEnabled),
      adFreePeriodDays: optionalInt(json, 'adFreePeriodDays') ?? d.adFreePeriodDays,
      maxLoadAdLaunchDelay: optionalInt(json, 'maxLoadAdLaunchDelay') ?? d.maxLoadAdLaunchDelay,
    });
  }

  /**
   * A new cached copy of the server's answer made at `now`: a variant text that names no value
   * gives `beg`, and every other missing field its default.
   */
  static fromOutputDto(dto: RemoteSettingsOutputDto, now: Date): RemoteSettings {
    const d = DEFAULT_REMOTE_SETTINGS;
    return new RemoteSettings({
      updated: now,
      rateDialogVariant: RateAppDialogVariant.byName(dto.rateDialogVariant) ?? d.rateDialogVariant,
      rateShowIntervals: dto.rateShowIntervals ?? d.rateShowIntervals,
      isAdsEnabled: dto.isAdsEnabled ?? d.isAdsEnabled,
      adFreePeriodDays: dto.adFreePeriodDays ?? d.adFreePeriodDays,
      maxLoadAdLaunchDelay: dto.maxLoadAdLaunchDelay ?? d.maxLoadAdLaunchDelay,
    });
  }

  toJson(): RowMap {
    return {
      updated: this.updated === null ? null : localIsoText(this.updated),
      rateDialogVariant: this.rateDialogVariant,
      rateShowIntervals: [...this.rateShowIntervals],
      isAdsEnabled: this.isAdsEnabled,
      adFreePeriodDays: this.adFreePeriodDays,
      maxLoadAdLaunchDelay: this.maxLoadAdLaunchDelay,
    };
  }

  copyWith(changes: { isAdsEnabled?: boolean; maxLoadAdLaunchDelay?: number }): RemoteSettings {
    return new RemoteSettings({
      updated: this.updated,
      rateDialogVariant: this.rateDialogVariant,
      rateShowIntervals: this.rateShowIntervals,
      isAdsEnabled: changes.isAdsEnabled ?? this.isAdsEnabled,
      adFreePeriodDays: this.adFreePeriodDays,
      maxLoadAdLaunchDelay: changes.maxLoadAdLaunchDelay ?? this.maxLoadAdLaunchDelay,
    });
  }

  override toString(): string {
    return formatRecord('RemoteSettings', '(', [
      ['updated', this.updated],
      ['rateDialogVariant', RateAppDialogVariant.text(this.rateDialogVariant)],
      ['rateShowIntervals', printIntervals(this.rateShowIntervals)],
      ['isAdsEnabled', this.isAdsEnabled],
      ['adFreePeriodDays', this.adFreePeriodDays],
      ['maxLoadAdLaunchDelay', printMilliseconds(this.maxLoadAdLaunchDelay)],
    ]);
  }
}
