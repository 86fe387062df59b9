import { formatRecord, ValueRecord } from '@/core';
import type { RemoteSettings, User } from '@/storage';

/** What the start sequence of a launch is told. */
export abstract class AppEvent extends ValueRecord {}

/** The root has been built: run the start sequence. */
export class AppShown extends AppEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('AppShown', '{', []);
  }
}

/** The launch screen has gone: read the settings again and let the start flow go on. */
export class AppLaunchScreenHidden extends AppEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('AppLaunchScreenHidden', '{', []);
  }
}

/** The wait for the launch advertisement has ended; `loaded` tells whether it came in time. */
export class AppAdsLoadWaitingComplete extends AppEvent {
  constructor(readonly loaded: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.loaded];
  }

  override toString(): string {
    return formatRecord('AppAdsLoadWaitingComplete', '{', [['loaded', this.loaded]]);
  }
}

/**
 * The user asks to try the failed step of the start sequence again (the launch screen's retry):
 * the step that failed runs anew.
 */
export class AppLaunchRetried extends AppEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('AppLaunchRetried', '{', []);
  }
}

export abstract class AppState extends ValueRecord {}

/** Nothing has run yet. */
export class AppInitial extends AppState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('AppInitial', '{', []);
  }
}

/** The start sequence runs; `launchCount` is none until the settings have been read. */
export class AppLaunchInProgress extends AppState {
  constructor(readonly launchCount: number | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.launchCount];
  }

  override toString(): string {
    return formatRecord('AppLaunchInProgress', '{', [['launchCount', this.launchCount]]);
  }
}

/** The data the real application is built from. */
export abstract class AppLoaded extends AppState {
  constructor(
    readonly user: User,
    readonly remoteSettings: RemoteSettings,
    readonly adsFreeDays: number,
    readonly muteAds: boolean,
    readonly launchCount: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user, this.remoteSettings, this.adsFreeDays, this.muteAds, this.launchCount];
  }

  override toString(): string {
    return formatRecord(this.constructor.name, '{', [
      ['user', this.user],
      ['remoteSettings', this.remoteSettings],
      ['adsFreeDays', this.adsFreeDays],
      ['muteAds', this.muteAds],
      ['launchCount', this.launchCount],
    ]);
  }
}

/** The data is ready; the launch screen still covers the application. */
export class AppLoadedUnderLaunchScreen extends AppLoaded {}

/** The launch screen has gone. */
export class AppLoadedLaunchScreenHidden extends AppLoaded {}

/** The wait for the launch advertisement has ended. */
export class AppAdsLoadWaitFinished extends AppState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('AppAdsLoadWaitFinished', '{', []);
  }
}

/** Which step of the start sequence failed: the start itself, or the step after the launch screen. */
export type AppLaunchStep = 'start' | 'launchScreenHidden';

/**
 * A step of the start sequence failed (the local settings could not be read or written, for
 * instance). The launch screen shows it with a retry instead of staying up forever;
 * `launchCount` is the count read before the failure, none when it was never read.
 */
export class AppLaunchFailed extends AppState {
  constructor(
    readonly step: AppLaunchStep,
    readonly launchCount: number | null,
    readonly error: unknown,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.step, this.launchCount, this.error];
  }

  override toString(): string {
    return formatRecord('AppLaunchFailed', '{', [
      ['step', this.step],
      ['launchCount', this.launchCount],
    ]);
  }
}
