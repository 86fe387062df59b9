import { defineEnum, formatRecord, ValueRecord } from '@/core';

/** Where the start flow stands: before the sign-in flow ended, or after it. */
export const InitialProgressStep = defineEnum('InitialProgressStep', ['login', 'settings']);
export type InitialProgressStep = (typeof InitialProgressStep.values)[number];

export abstract class StartRouteEvent extends ValueRecord {}

/** The stored `isInitialized` of the device's settings, read after the launch screen hid. */
export class StartRouteSettingsLoaded extends StartRouteEvent {
  constructor(readonly isInitialized: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isInitialized];
  }

  override toString(): string {
    return formatRecord('StartRouteSettingsLoaded', '{', [['isInitialized', this.isInitialized]]);
  }
}

/** The account module's sign-in flow has ended (signed in, or going on without an account). */
export class StartRouteSignedIn extends StartRouteEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('StartRouteSignedIn', '{', []);
  }
}

/** The onboarding is finished. */
export class StartRouteOnboardingCompleted extends StartRouteEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('StartRouteOnboardingCompleted', '{', []);
  }
}

export abstract class StartRouteState extends ValueRecord {}

export class StartRouteInitial extends StartRouteState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('StartRouteInitial', '{', []);
  }
}

/** A step of the start flow; `isInitialized` tells whether the onboarding can be skipped. */
export class StartRouteStep extends StartRouteState {
  constructor(
    readonly step: InitialProgressStep,
    readonly isInitialized: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.step, this.isInitialized];
  }

  override toString(): string {
    return formatRecord('StartRouteStep', '{', [
      ['step', InitialProgressStep.text(this.step)],
      ['isInitialized', this.isInitialized],
    ]);
  }
}

/** The application is initialised: the main page may run. */
export class StartRouteReady extends StartRouteState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('StartRouteReady', '{', []);
  }
}
