import { createNativeChannels, type NativeChannels, type NativeNotifySoundChannelOptions } from './native-channels';
import { ChannelNotAvailableError, type NativeBridge } from './types';

/**
 * A browser has no native side: every method call fails with `ChannelNotAvailableError` and
 * every event channel reports it to its listeners, as a build without the native handlers would.
 * Nothing pretends to have refreshed a widget or stored a sound.
 */
export const webNativeBridge: NativeBridge = {
  invokeMethod(channel, method) {
    return Promise.reject(new ChannelNotAvailableError(channel, method));
  },
  receiveEvents(channel, _onEvent, onError) {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) onError(new ChannelNotAvailableError(channel, 'listen'));
    });
    return () => {
      cancelled = true;
    };
  },
};

/**
 * The channels of the web build: the widget, the sound calls and the intent stream answer "not
 * available"; the installation token is none, which its caller shows with its own text.
 */
export function createWebChannels(options: NativeNotifySoundChannelOptions): NativeChannels {
  return createNativeChannels(webNativeBridge, options);
}
