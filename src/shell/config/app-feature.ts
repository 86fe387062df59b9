import { ArgumentError, formatRecord, ValueRecord } from '@/core';

// Masks stay within 31 bits, where JavaScript's bitwise operators work on them unchanged.
const MAX_MASK = 0x7fffffff;

/**
 * A feature of the application, or a set of them: bits of an integer mask. A build switches
 * features off through the disabled mask of its configuration.
 */
export class AppFeature extends ValueRecord {
  /** The "Demo" tab with the developer page. */
  static readonly demo = new AppFeature(1);
  static readonly statisticsTab = new AppFeature(4);
  static readonly weightTab = new AppFeature(8);
  /** The reminders tab. */
  static readonly notificationsTab = new AppFeature(16);
  static readonly contactSupport = new AppFeature(32);
  static readonly rateApp = new AppFeature(64);
  /** The wake-up and sleep schedule item of the settings. */
  static readonly wakeSleepSchedule = new AppFeature(128);
  /** The account part of the settings tab. */
  static readonly account = new AppFeature(256);
  static readonly autorunPermission = new AppFeature(512);
  static readonly sleepModePermission = new AppFeature(1024);
  static readonly privacyPolicyLink = new AppFeature(2048);
  /** The synchronisation button; it also needs `account` and a signed-in user. */
  static readonly syncButton = new AppFeature(4096);
  /** The daily-norm items of the settings tab. */
  static readonly dailyVolumeSettings = new AppFeature(8192);

  constructor(readonly value: number) {
    super();
    if (!Number.isInteger(value) || value < 0 || value > MAX_MASK) {
      throw new ArgumentError(`A feature mask is a whole number from 0 to ${MAX_MASK}, not ${String(value)}`);
    }
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }

  /** The features of both masks. */
  or(other: AppFeature): AppFeature {
    return new AppFeature((this.value | other.value) >>> 0);
  }

  /** The bits both masks have. */
  and(other: AppFeature): AppFeature {
    return new AppFeature((this.value & other.value) >>> 0);
  }

  /**
   * False exactly when every bit of the feature is disabled: a mask of several features counts as
   * enabled while at least one of its bits is enabled.
   */
  static isEnabledIn(feature: AppFeature, disabled: AppFeatures): boolean {
    return disabled.disabled.and(feature).value !== feature.value;
  }

  override toString(): string {
    return formatRecord('AppFeature', '{', [['value', this.value]]);
  }
}

/** The features switched off in a build. */
export class AppFeatures extends ValueRecord {
  /** The production build: the demo tab, the sleep schedule and the two permission items are off. */
  static readonly production = new AppFeatures(
    AppFeature.demo
      .or(AppFeature.wakeSleepSchedule)
      .or(AppFeature.autorunPermission)
      .or(AppFeature.sleepModePermission),
  );

  /** Every feature on. */
  static readonly none = new AppFeatures(new AppFeature(0));

  constructor(readonly disabled: AppFeature) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.disabled];
  }

  override toString(): string {
    return formatRecord('AppFeatures', '{', [['disabled', this.disabled]]);
  }
}
