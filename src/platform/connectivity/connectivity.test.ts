/*
 * Tests how the browser's online flag and connection type become one connectivity state, read once
 * or followed through events. Each case builds a fake host whose fields can be changed and whose
 * event targets are real, so dispatching an event runs the subscribed listener synchronously.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorConnectivity, type ConnectivityHost } from './navigator-connectivity';
import type { ConnectivityState } from './types';

function host(onLine: boolean, type?: string) {
  const connection = Object.assign(new EventTarget(), { type });
  const window = new EventTarget();
  const navigator = { onLine, connection };
  return {
    navigator,
    connection,
    window,
    addEventListener: (name: string, listener: () => void) => window.addEventListener(name, listener),
    removeEventListener: (name: string, listener: () => void) => window.removeEventListener(name, listener),
  } satisfies ConnectivityHost & Record<string, unknown>;
}

describe('NavigatorConnectivity', () => {
  // The first row pins the precedence: offline wins even though the type still says wifi. The last
  // three fall to the default, wifi.
  it.each<[boolean, string | undefined, ConnectivityState]>([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, 'cellular', 'mobile'],
    [true, 'none', 'none'],
    [true, 'unknown', 'wifi'],
    [true, 'bluetooth', 'wifi'],
    [true, undefined, 'wifi'],
  ])('online %s with type %s reads as %s', async (onLine, type, state) => {
    expect(await new NavigatorConnectivity(host(onLine, type)).current()).toBe(state);
  });

  it('tells every online, offline and connection change until unsubscribed', () => {
    const h = host(true, 'wifi');
    const seen: ConnectivityState[] = [];
    const stop = new NavigatorConnectivity(h).subscribe((state) => seen.push(state));
    // The fields change before the dispatch because the listener reads the state when the event
    // fires, not from the event itself.
    h.navigator.onLine = false;
    h.window.dispatchEvent(new Event('offline'));
    h.navigator.onLine = true;
    h.connection.type = 'cellular';
    h.connection.dispatchEvent(new Event('change'));
    stop();
    // Had the unsubscribe left this listener attached, a third entry, 'mobile', would appear in
    // `seen`.
    h.window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'mobile']);
  });
});
