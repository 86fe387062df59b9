import { ArrivingValue } from '@/core';
import type { BroadcastStream, IntentData, NativeChannels } from './types';

/**
 * The native channels, whose code arrives on their first use: every call waits for the channels
 * that `load` makes and is then made on them, in the order the calls were made. A listener of the
 * intents is attached to the real stream once it is there, unless it was cancelled before; a failed
 * load goes to that listener's error handler. A failed load fails the calls waiting for it and is
 * tried again by the next use.
 */
export function deferredNativeChannels(load: () => Promise<NativeChannels>): NativeChannels {
  const channels = new ArrivingValue(load);
  const intents: BroadcastStream<IntentData> = {
    listen(onData, onError) {
      let cancel: (() => void) | null = null;
      let cancelled = false;
      channels.ready().then(
        (loaded) => {
          if (!cancelled) cancel = loaded.intents.intents.listen(onData, onError);
        },
        (error: unknown) => {
          if (!cancelled) onError?.(error);
        },
      );
      return () => {
        cancelled = true;
        cancel?.();
      };
    },
  };
  return {
    homeWidget: { updateWidgets: (texts) => channels.call((c) => c.homeWidget.updateWidgets(texts)) },
    installationToken: {
      getInstallationAuthToken: () => channels.call((c) => c.installationToken.getInstallationAuthToken()),
    },
    notifySound: {
      refreshMedia: (path) => channels.call((c) => c.notifySound.refreshMedia(path)),
      openChannelSettings: (channelId) => channels.tell((c) => c.notifySound.openChannelSettings(channelId)),
      getSoundStorage: () => channels.call((c) => c.notifySound.getSoundStorage()),
    },
    intents: { intents },
  };
}
