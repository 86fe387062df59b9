import { Bloc } from '@/core';
import type { NotificationPermissions, PlatformKind } from '@/platform';
import type {
  NotificationPermissionEvent,
  NotificationPermissionState,
  NotificationsSettingsStore,
} from './notification-permission-events';
import {
  NotificationPermissionAccepted,
  NotificationPermissionDenied,
  NotificationPermissionGranted,
  NotificationPermissionInitial,
  NotificationPermissionPostponed,
  NotificationPermissionPromptNeeded,
  NotificationPermissionRequested,
  NotificationPermissionSettingsRequested,
} from './notification-permission-events';

export interface NotificationPermissionBlocOptions {
  readonly store: NotificationsSettingsStore;
  readonly permissions: NotificationPermissions;
  /** After a refusal in the system dialog only Android offers its settings page. */
  readonly platform: PlatformKind;
}

/**
 * Reads the notification permission, decides whether the user must be asked, asks the system and
 * remembers that the user put the offer off (then the user is not asked again).
 */
export class NotificationPermissionBloc extends Bloc<NotificationPermissionEvent, NotificationPermissionState> {
  constructor({ store, permissions, platform }: NotificationPermissionBlocOptions) {
    super(new NotificationPermissionInitial());

    this.on(NotificationPermissionRequested, async ({ message }, emit) => {
      // A prompt dialog is open: its answer serves this request too.
      if (this.state instanceof NotificationPermissionPromptNeeded) return;
      if ((await permissions.status()) === 'granted') {
        emit(new NotificationPermissionGranted());
        emit(new NotificationPermissionInitial());
        return;
      }
      const settings = await store.readSettings();
      emit(
        settings.isEnableOfferDeclined
          ? new NotificationPermissionDenied(false)
          : new NotificationPermissionPromptNeeded(message),
      );
    });

    this.on(NotificationPermissionAccepted, async (_event, emit) => {
      const status = await permissions.status();
      if (status === 'denied') {
        const answer = await permissions.request();
        if (answer === 'granted') {
          // Back to the start, so that the next request's grant is a new state and its list goes out.
          emit(new NotificationPermissionGranted());
          emit(new NotificationPermissionInitial());
        } else {
          emit(new NotificationPermissionDenied(platform === 'android'));
        }
      } else if (status === 'restricted' || status === 'permanentlyDenied') {
        emit(new NotificationPermissionDenied(true));
      } else {
        // Allowed meanwhile (granted, limited or provisional): the held lists go out instead of
        // the prompt waiting for a state that never comes.
        emit(new NotificationPermissionGranted());
        emit(new NotificationPermissionInitial());
      }
    });

    this.on(NotificationPermissionPostponed, async (_event, emit) => {
      const settings = await store.readSettings();
      if (!settings.isEnableOfferDeclined) await store.saveSettings(settings.withOfferDeclined());
      emit(new NotificationPermissionDenied(false));
    });

    this.on(NotificationPermissionSettingsRequested, () => {
      void permissions.openAppSettings().catch(() => undefined);
    });
  }
}
