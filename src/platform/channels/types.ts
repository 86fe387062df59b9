import { formatRecord } from '@/core';

/**
 * The application's own native side, reached through four named channels: the home-screen
 * widget, the installation token, the notification sounds and the launch intents. Each port
 * below wraps one channel; the channel names, method names and argument shapes are fixed, since
 * the native code of the Android and iOS builds answers exactly these.
 */

export const homeWidgetChannelName = 'ru.orvel.tidemoss/app_widget';
export const installationTokenChannelName = 'ru.orvel.nerimo/installationAuthToken';
export const notifySoundChannelName = 'ru.orvel.nerimo/notifySound';
export const intentChannelName = 'ru.orvel.nerimo/intent_handler';

/** The one launch-intent action the application acts on: the home-screen widget asks to add an intake. */
export const OPEN_WATER_INTAKE = 'OPEN_WATER_INTAKE';

/**
 * A channel call that no native code answers: the platform has no native side for it (the web),
 * or the native side does not know the method.
 */
export class ChannelNotAvailableError extends Error {
  override readonly name = 'ChannelNotAvailableError';

  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No native handler for "${method}" on channel "${channel}"`);
  }
}

/** The five texts the home-screen widget shows, already formatted in the user's language and unit. */
export interface HomeWidgetTexts {
  /** Today's drunk volume with its unit. */
  readonly currentVolumeText: string;
  /** Today's progress toward the target in whole percent, as decimal digits. */
  readonly progress: string;
  /** Today's target with its unit, in the target wording. */
  readonly targetVolumeText: string;
  /** Tomorrow's target in the same wording. */
  readonly targetVolumeTomorrowText: string;
  /** A volume of 0 with its unit. */
  readonly zeroVolumeText: string;
}

export interface HomeWidgetChannel {
  /** Refreshes the home-screen widget; fails when the native side fails or is not there. */
  updateWidgets(texts: HomeWidgetTexts): Promise<void>;
}

export interface InstallationTokenChannel {
  /** The installation's token text; null when the native side answers nothing or the call fails in any way. */
  getInstallationAuthToken(): Promise<string | null>;
}

export interface NotifySoundChannel {
  /** Makes a sound file written to the sound storage known to the system; fails when the call fails. */
  refreshMedia(path: string): Promise<void>;
  /**
   * Opens the system settings of a notification channel. Returns at once without waiting for the
   * native side; a failure is not the caller's: it goes to the application's uncaught-error path.
   */
  openChannelSettings(channelId: string): void;
  /** A writable directory for notification sounds, or null; fails when the call fails. */
  getSoundStorage(): Promise<string | null>;
}

/** One launch intent: its action ("" when absent) and its extra data (empty when absent). */
export class IntentData {
  constructor(
    readonly action: string,
    readonly data: ReadonlyMap<string, unknown> = emptyIntentData,
  ) {}

  toString(): string {
    return formatRecord('IntentData', '{', [
      ['action', this.action],
      ['data', this.data],
    ]);
  }
}

const emptyIntentData: ReadonlyMap<string, unknown> = new Map();

/** A stream that several listeners share; each gets the events that arrive while it listens. */
export interface BroadcastStream<T> {
  /** Returns the unsubscribe. `onError` receives what the source reports instead of an event. */
  listen(onData: (event: T) => void, onError?: (error: unknown) => void): () => void;
}

export interface IntentChannel {
  /**
   * The launch intents the native side forwards. The same stream on every read, so that all
   * listeners see the same events. An event of the wrong shape reaches the listeners as a
   * `TypeError` on their error path.
   */
  readonly intents: BroadcastStream<IntentData>;
}

/**
 * The transport under the four channels: a future native shell implements it with its bridge.
 * Values travel as the standard message codec carries them: texts, numbers, booleans, lists and
 * maps with text keys.
 */
export interface NativeBridge {
  /** Calls a method; rejects with `ChannelNotAvailableError` when no native code answers it. */
  invokeMethod(channel: string, method: string, argument?: unknown): Promise<unknown>;
  /**
   * Starts the native side's stream of events on an event channel; returns the cancel. Errors the
   * native side reports (a missing handler among them) go to `onError`.
   */
  receiveEvents(channel: string, onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void;
}

/** The four channel wrappers, as the composition root makes them once. */
export interface NativeChannels {
  readonly homeWidget: HomeWidgetChannel;
  readonly installationToken: InstallationTokenChannel;
  readonly notifySound: NotifySoundChannel;
  readonly intents: IntentChannel;
}
