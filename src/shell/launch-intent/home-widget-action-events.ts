import { formatRecord, ValueRecord } from '@/core';

/** What the home page and the intent listener tell the launch-intent logic. */
export abstract class HomeWidgetActionEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The home page has started: on Android, launch intents are listened to from now on. */
export class HomeWidgetActionsStarted extends HomeWidgetActionEvent {
  override toString(): string {
    return formatRecord('HomeWidgetActionsStarted', '{', []);
  }
}

/** A request to open the add-intake sheet (from an intent, or delivered again to a new home page). */
export class WaterIntakeOpenRequested extends HomeWidgetActionEvent {
  override toString(): string {
    return formatRecord('WaterIntakeOpenRequested', '{', []);
  }
}

/** The home page has opened the add-intake sheet for the pending request. */
export class WaterIntakeOpenHandled extends HomeWidgetActionEvent {
  override toString(): string {
    return formatRecord('WaterIntakeOpenHandled', '{', []);
  }
}

export abstract class HomeWidgetActionState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing listened to yet (and, off Android, never). */
export class HomeWidgetActionInitial extends HomeWidgetActionState {
  override toString(): string {
    return formatRecord('HomeWidgetActionInitial', '{', []);
  }
}

/** Listening; no request waits. */
export class HomeWidgetActionIdle extends HomeWidgetActionState {
  override toString(): string {
    return formatRecord('HomeWidgetActionIdle', '{', []);
  }
}

/** A request to open the add-intake sheet waits for the home page. */
export class WaterIntakeOpenPending extends HomeWidgetActionState {
  override toString(): string {
    return formatRecord('WaterIntakeOpenPending', '{', []);
  }
}
