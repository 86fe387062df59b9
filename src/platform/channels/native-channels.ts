import { SharedStream } from './broadcast';
import { intentDataFromEvent } from './intent-data';
import {
  homeWidgetChannelName,
  installationTokenChannelName,
  intentChannelName,
  notifySoundChannelName,
  type BroadcastStream,
  type HomeWidgetChannel,
  type HomeWidgetTexts,
  type InstallationTokenChannel,
  type IntentChannel,
  type IntentData,
  type NativeBridge,
  type NativeChannels,
  type NotifySoundChannel,
} from './types';

/** Feeds the home-screen widget with the method "updateWidgets". */
export class NativeHomeWidgetChannel implements HomeWidgetChannel {
  constructor(private readonly bridge: NativeBridge) {}

  async updateWidgets(texts: HomeWidgetTexts): Promise<void> {
    // The native side reads exactly these five text entries; they are built in this order.
    const argument = {
      currentVolumeText: texts.currentVolumeText,
      progress: texts.progress,
      targetVolumeText: texts.targetVolumeText,
      targetVolumeTomorrowText: texts.targetVolumeTomorrowText,
      zeroVolumeText: texts.zeroVolumeText,
    };
    await this.bridge.invokeMethod(homeWidgetChannelName, 'updateWidgets', argument);
  }
}

/** Asks the native side for the installation's token with "getInstallationAuthToken". */
export class NativeInstallationTokenChannel implements InstallationTokenChannel {
  constructor(private readonly bridge: NativeBridge) {}

  async getInstallationAuthToken(): Promise<string | null> {
    try {
      const reply = await this.bridge.invokeMethod(installationTokenChannelName, 'getInstallationAuthToken');
      // The caller shows its own text for a missing token, so any reply that is no text is none.
      return typeof reply === 'string' ? reply : null;
    } catch {
      return null;
    }
  }
}

export interface NativeNotifySoundChannelOptions {
  /** Where the failure of a call that nobody awaits goes: the application's uncaught-error path. */
  readonly onUncaughtError: (error: unknown) => void;
}

/** The notification sounds: "refreshMedia", "notifyChannelSettings" and "getNotifySoundStorage". */
export class NativeNotifySoundChannel implements NotifySoundChannel {
  constructor(
    private readonly bridge: NativeBridge,
    private readonly options: NativeNotifySoundChannelOptions,
  ) {}

  async refreshMedia(path: string): Promise<void> {
    await this.bridge.invokeMethod(notifySoundChannelName, 'refreshMedia', path);
  }

  openChannelSettings(channelId: string): void {
    let call: Promise<unknown>;
    try {
      call = this.bridge.invokeMethod(notifySoundChannelName, 'notifyChannelSettings', channelId);
    } catch (error) {
      call = Promise.reject(error as Error);
    }
    call.catch((error: unknown) => this.options.onUncaughtError(error));
  }

  async getSoundStorage(): Promise<string | null> {
    const reply = await this.bridge.invokeMethod(notifySoundChannelName, 'getNotifySoundStorage');
    if (reply === null || reply === undefined) return null;
    if (typeof reply !== 'string') {
      throw new TypeError('The notification sound storage must be a directory path text');
    }
    return reply;
  }
}

/** The launch intents of the event channel, one shared subscription to the native side. */
export class NativeIntentChannel implements IntentChannel {
  #intents: BroadcastStream<IntentData> | undefined;

  constructor(private readonly bridge: NativeBridge) {}

  get intents(): BroadcastStream<IntentData> {
    this.#intents ??= new SharedStream<IntentData>((emit, fail) =>
      this.bridge.receiveEvents(
        intentChannelName,
        (event) => {
          let intent: IntentData;
          try {
            intent = intentDataFromEvent(event);
          } catch (error) {
            fail(error);
            return;
          }
          emit(intent);
        },
        fail,
      ),
    );
    return this.#intents;
  }
}

export type { NativeChannels } from './types';

/** The four channel wrappers over one bridge, as the composition root registers them once. */
export function createNativeChannels(bridge: NativeBridge, options: NativeNotifySoundChannelOptions): NativeChannels {
  return {
    homeWidget: new NativeHomeWidgetChannel(bridge),
    installationToken: new NativeInstallationTokenChannel(bridge),
    notifySound: new NativeNotifySoundChannel(bridge, options),
    intents: new NativeIntentChannel(bridge),
  };
}
