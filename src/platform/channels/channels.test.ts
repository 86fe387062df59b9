/*
 * Covers the channels to native code in three forms: over a scripted bridge, on the web, where no
 * native side answers, and deferred, where the code behind them loads on first use. The first
 * group reads raw events into `IntentData`; the others call the channels and check what reaches
 * the bridge or the doubles and what comes back. A failure can end in the returned promise, a null
 * answer, the listener's error callback or the uncaught-error handler, and the tests tell these
 * paths apart.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FixedInstallationTokenChannel,
  ManualIntentChannel,
  RecordingHomeWidgetChannel,
  RecordingNotifySoundChannel,
  ScriptedNativeBridge,
} from './channel-doubles';
import { deferredNativeChannels } from './deferred-channels';
import { intentDataFromEvent } from './intent-data';
import { createNativeChannels } from './native-channels';
import {
  ChannelNotAvailableError,
  homeWidgetChannelName,
  installationTokenChannelName,
  intentChannelName,
  IntentData,
  notifySoundChannelName,
  type HomeWidgetTexts,
} from './types';
import { createWebChannels } from './web-channels';
import { nextTurn } from '@/core/testing';

const texts: HomeWidgetTexts = {
  currentVolumeText: '1500 ml',
  progress: '75',
  targetVolumeText: 'Target 2000 ml',
  targetVolumeTomorrowText: 'Target 2100 ml',
  zeroVolumeText: '0 ml',
};

/**
 * Builds the native channels over a scripted bridge and collects in `uncaught` the errors that no
 * caller waits for. Replies can be scripted after the channels are made, because the bridge looks
 * them up at each call.
 */
function channels(bridge = new ScriptedNativeBridge()) {
  const uncaught: unknown[] = [];
  return { bridge, uncaught, ...createNativeChannels(bridge, { onUncaughtError: (e) => uncaught.push(e) }) };
}

describe('intentDataFromEvent', () => {
  // Each row holds a label, the event, and the action and data entries expected from it. A missing
  // or null action reads as an empty text, missing or null data as an empty map, and a Map is read
  // like a plain object.
  it.each<[string, unknown, string, [string, unknown][]]>([
    ['an action without data', { action: 'OPEN_WATER_INTAKE' }, 'OPEN_WATER_INTAKE', []],
    ['neither key', {}, '', []],
    ['null entries', { action: null, data: null }, '', []],
    [
      'data with text keys',
      { action: 'A', data: { volume: 250, note: 'x' } },
      'A',
      [
        ['volume', 250],
        ['note', 'x'],
      ],
    ],
    [
      'a Map event',
      new Map<unknown, unknown>([
        ['action', 'B'],
        ['data', new Map([['k', true]])],
      ]),
      'B',
      [['k', true]],
    ],
  ])('reads %s', (_name, event, action, data) => {
    const intent = intentDataFromEvent(event);
    expect(intent.action).toBe(action);
    expect([...intent.data]).toEqual(data);
  });

  // A wrong type is refused rather than replaced by a default: `{ action: 3 }` throws, while `{}`
  // above reads as an empty action. The last row has no action at all, so it is the number key in
  // its data that is refused.
  it.each<[string, unknown]>([
    ['a text', 'OPEN_WATER_INTAKE'],
    ['a list', ['action']],
    ['null', null],
    ['an action that is a number', { action: 3 }],
    ['data that is a list', { action: 'A', data: [1] }],
    ['data with a number key', { data: new Map([[1, 'x']]) }],
  ])('refuses %s with a TypeError', (_name, event) => {
    expect(() => intentDataFromEvent(event)).toThrow(TypeError);
  });

  it('does not take inherited entries for the action', () => {
    // The action sits on the prototype and the object has no entry of its own. It is refused
    // outright, unlike `{}`, which has no own entries either but reads as an empty intent.
    const event = Object.create({ action: 'OPEN_WATER_INTAKE' }) as object;
    expect(() => intentDataFromEvent(event)).toThrow(TypeError);
  });

  it('prints its text form', () => {
    expect(String(new IntentData('OPEN_WATER_INTAKE', new Map([['a', 1]])))).toBe(
      'IntentData{action: OPEN_WATER_INTAKE, data: {a: 1}}',
    );
    // An empty action leaves its place before the comma blank, and data that is not given prints
    // as empty braces.
    expect(String(new IntentData(''))).toBe('IntentData{action: , data: {}}');
  });
});

describe('native channels', () => {
  it('sends the five widget texts as one map, in their order', async () => {
    const { bridge, homeWidget } = channels();
    bridge.reply(homeWidgetChannelName, 'updateWidgets', () => null);
    await homeWidget.updateWidgets(texts);
    expect(bridge.calls).toHaveLength(1);
    const [call] = bridge.calls;
    expect(call?.method).toBe('updateWidgets');
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(call?.argument as object)).toEqual([
      ['currentVolumeText', '1500 ml'],
      ['progress', '75'],
      ['targetVolumeText', 'Target 2000 ml'],
      ['targetVolumeTomorrowText', 'Target 2100 ml'],
      ['zeroVolumeText', '0 ml'],
    ]);
  });

  it('passes the failure of a widget update, a media refresh and the storage question to the caller', async () => {
    const failure = new Error('native failure');
    const { bridge, homeWidget, notifySound } = channels();
    // The three methods throw the same error object, and `toBe` below checks that the caller gets
    // that very object, not a wrapped one. Two of them share the sound channel; only the widget
    // update has another.
    for (const method of ['updateWidgets', 'refreshMedia', 'getNotifySoundStorage']) {
      const channel = method === 'updateWidgets' ? homeWidgetChannelName : notifySoundChannelName;
      bridge.reply(channel, method, () => {
        throw failure;
      });
    }
    await expect(homeWidget.updateWidgets(texts)).rejects.toBe(failure);
    await expect(notifySound.refreshMedia('/sounds/a.mp3')).rejects.toBe(failure);
    await expect(notifySound.getSoundStorage()).rejects.toBe(failure);
  });

  // In each row the promise resolves: a reply that is no text, and even a throw, comes out as
  // null, so a caller need not tell a failure from having no token.
  it.each<[string, () => unknown, string | null]>([
    ['a text', () => 'token-1', 'token-1'],
    ['nothing', () => null, null],
    ['a reply that is no text', () => 42, null],
    [
      'a failure',
      () => {
        throw new Error('platform error');
      },
      null,
    ],
  ])('reads the installation token from %s', async (_name, reply, expected) => {
    const { bridge, installationToken } = channels();
    bridge.reply(installationTokenChannelName, 'getInstallationAuthToken', reply);
    await expect(installationToken.getInstallationAuthToken()).resolves.toBe(expected);
  });

  it('gives no installation token when no native code answers', async () => {
    // Nothing is scripted, so the bridge rejects with `ChannelNotAvailableError`, which becomes
    // null as well.
    await expect(channels().installationToken.getInstallationAuthToken()).resolves.toBeNull();
  });

  it('sends the sound calls with bare text arguments and reads the storage', async () => {
    const { bridge, notifySound } = channels();
    bridge
      .reply(notifySoundChannelName, 'refreshMedia', () => 'ignored')
      .reply(notifySoundChannelName, 'getNotifySoundStorage', () => '/data/sounds')
      .reply(notifySoundChannelName, 'notifyChannelSettings', () => null);
    await notifySound.refreshMedia('/data/sounds/a.mp3');
    notifySound.openChannelSettings('reminders');
    await expect(notifySound.getSoundStorage()).resolves.toBe('/data/sounds');
    // The bridge records a call before it looks for the reply, so the settings call, which is not
    // awaited, still keeps its place between the other two. A method sent without an argument is
    // recorded with undefined.
    expect(bridge.calls.map((c) => [c.method, c.argument])).toEqual([
      ['refreshMedia', '/data/sounds/a.mp3'],
      ['notifyChannelSettings', 'reminders'],
      ['getNotifySoundStorage', undefined],
    ]);
  });

  it('answers no storage for nothing and refuses a storage that is no text', async () => {
    const { bridge, notifySound } = channels();
    bridge.reply(notifySoundChannelName, 'getNotifySoundStorage', () => null);
    await expect(notifySound.getSoundStorage()).resolves.toBeNull();
    // Takes the place of the reply scripted above. Unlike the token, a storage of the wrong type
    // is an error, and only null stands for having none.
    bridge.reply(notifySoundChannelName, 'getNotifySoundStorage', () => 7);
    await expect(notifySound.getSoundStorage()).rejects.toThrow(TypeError);
  });

  it('opens the channel settings without waiting and sends its failure to the uncaught-error path', async () => {
    const { bridge, notifySound, uncaught } = channels();
    let answer!: () => void;
    bridge.reply(notifySoundChannelName, 'notifyChannelSettings', () => new Promise<void>((r) => (answer = r)));
    expect(notifySound.openChannelSettings('reminders')).toBeUndefined();
    // Works only because the call reaches the scripted reply before `openChannelSettings` returns;
    // otherwise `answer` would still be unset here.
    answer();
    const failure = new Error('no settings page');
    bridge.reply(notifySoundChannelName, 'notifyChannelSettings', () => Promise.reject(failure));
    notifySound.openChannelSettings('reminders');
    // The rejection is handled asynchronously, so the test yields before it looks. The call
    // answered first must add nothing to the list.
    await nextTurn();
    expect(uncaught).toEqual([failure]);
  });

  it('gives the same intent stream on every read, over one native subscription', () => {
    const { bridge, intents } = channels();
    // A new stream on each read would open a native subscription of its own for each reader, and
    // the start count below would be 2.
    expect(intents.intents).toBe(intents.intents);
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = intents.intents.listen((i) => first.push(i.action));
    const stopSecond = intents.intents.listen((i) => second.push(i.action));
    bridge.emit(intentChannelName, { action: 'OPEN_WATER_INTAKE' });
    expect(first).toEqual(['OPEN_WATER_INTAKE']);
    expect(second).toEqual(['OPEN_WATER_INTAKE']);
    expect(bridge.eventStarts.get(intentChannelName)).toBe(1);
    // The native subscription outlives the first listener and closes with the second.
    stopFirst();
    expect(bridge.listeners(intentChannelName)).toBe(1);
    stopSecond();
    expect(bridge.listeners(intentChannelName)).toBe(0);
  });

  it('delivers an event of the wrong shape as a TypeError and goes on', () => {
    const { bridge, intents } = channels();
    const seen: string[] = [];
    const errors: unknown[] = [];
    intents.intents.listen(
      (i) => seen.push(i.action),
      (e) => errors.push(e),
    );
    // The bad event goes to the error callback instead of being thrown out of `emit`, and the
    // subscription stays open for the good event that follows.
    bridge.emit(intentChannelName, 'OPEN_WATER_INTAKE');
    bridge.emit(intentChannelName, { action: 'OPEN_WATER_INTAKE' });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TypeError);
    expect(seen).toEqual(['OPEN_WATER_INTAKE']);
  });

  it('keeps delivering to the other listeners when one throws', () => {
    const listenerErrors: unknown[] = [];
    const bridge = new ScriptedNativeBridge();
    const { intents } = channels(bridge);
    const seen: string[] = [];
    const broken = new Error('listener failure');
    // A listener's error is thrown again in a microtask, where it would reach the test runner as
    // an uncaught error. The mock runs the callback at once and keeps what it throws.
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((callback) => {
      try {
        callback();
      } catch (error) {
        listenerErrors.push(error);
      }
    });
    try {
      // The broken listener comes first, so that it is called before the one that must still get
      // the event.
      intents.intents.listen(() => {
        throw broken;
      });
      intents.intents.listen((i) => seen.push(i.action));
      bridge.emit(intentChannelName, { action: 'X' });
    } finally {
      // Done in `finally`, as a mock left on the global would stay in force for later tests when
      // an emit throws.
      spy.mockRestore();
    }
    expect(seen).toEqual(['X']);
    expect(listenerErrors).toEqual([broken]);
  });
});

describe('web channels', () => {
  function web() {
    const uncaught: unknown[] = [];
    return { uncaught, ...createWebChannels({ onUncaughtError: (e) => uncaught.push(e) }) };
  }

  it('answers "not available" to every call that would claim a native effect', async () => {
    const { homeWidget, notifySound } = web();
    // Resolving here would tell the caller that a widget was updated or a sound refreshed when
    // nothing had happened.
    await expect(homeWidget.updateWidgets(texts)).rejects.toBeInstanceOf(ChannelNotAvailableError);
    await expect(notifySound.refreshMedia('/a.mp3')).rejects.toBeInstanceOf(ChannelNotAvailableError);
    await expect(notifySound.getSoundStorage()).rejects.toBeInstanceOf(ChannelNotAvailableError);
  });

  it('has no installation token', async () => {
    // Resolves, unlike the calls above, since null is already the answer for having no token.
    await expect(web().installationToken.getInstallationAuthToken()).resolves.toBeNull();
  });

  it('sends the failure of opening the channel settings to the uncaught-error path', async () => {
    const { notifySound, uncaught } = web();
    notifySound.openChannelSettings('reminders');
    await nextTurn();
    expect(uncaught).toHaveLength(1);
    expect(uncaught[0]).toBeInstanceOf(ChannelNotAvailableError);
    // The error names the native method, not `openChannelSettings`, through which it was called.
    expect((uncaught[0] as ChannelNotAvailableError).method).toBe('notifyChannelSettings');
  });

  it('tells an intent listener that no intents are available, and delivers none', async () => {
    const { intents } = web();
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    intents.intents.listen(
      (i) => seen.push(i),
      (e) => errors.push(e),
    );
    await nextTurn();
    expect(seen).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ChannelNotAvailableError);
  });
});

describe('deferredNativeChannels', () => {
  // Sets up deferred channels whose load the test ends by hand: `arrive` resolves it with the
  // recording doubles and `fail` rejects it. Each load overwrites both functions, so they act on
  // the latest one, and they are unset until a first use starts a load.
  function loaded() {
    const real = {
      homeWidget: new RecordingHomeWidgetChannel(),
      installationToken: new FixedInstallationTokenChannel('installation-1'),
      notifySound: new RecordingNotifySoundChannel(),
      intents: new ManualIntentChannel(),
    };
    let arrive!: () => void;
    let fail!: (error: unknown) => void;
    let loads = 0;
    const channels = deferredNativeChannels(() => {
      loads++;
      return new Promise((resolve, reject) => {
        arrive = () => resolve(real);
        fail = reject;
      });
    });
    // Wrapped in functions because `arrive` and `fail` hold nothing yet at this point; handing
    // them out directly would pass on undefined.
    return { real, channels, arrive: () => arrive(), fail: (error: unknown) => fail(error), loads: () => loads };
  }

  it('loads nothing before the first use, then makes the calls given meanwhile on the channels in their order', async () => {
    const { real, channels, arrive, loads } = loaded();
    expect(loads()).toBe(0);
    // The promises are kept rather than awaited here: none could settle before `arrive` ends the
    // load.
    const update = channels.homeWidget.updateWidgets(texts);
    channels.notifySound.openChannelSettings('reminders');
    const token = channels.installationToken.getInstallationAuthToken();
    const refresh = channels.notifySound.refreshMedia('/sounds/drop.mp3');
    arrive();
    await Promise.all([update, refresh]);
    expect(await token).toBe('installation-1');
    expect(real.homeWidget.updates).toEqual([texts]);
    expect(real.notifySound.openedSettings).toEqual(['reminders']);
    expect(real.notifySound.refreshed).toEqual(['/sounds/drop.mp3']);
    // Four calls on three channels shared one load.
    expect(loads()).toBe(1);
  });

  it('attaches an intents listener once the channels are there, and none that was cancelled before', async () => {
    const { real, channels, arrive } = loaded();
    const heard: string[] = [];
    const cancelKept = channels.intents.intents.listen((intent) => heard.push(intent.action));
    const cancelEarly = channels.intents.intents.listen((intent) => heard.push(`early ${intent.action}`));
    cancelEarly();
    arrive();
    // The listener is attached some time after the load resolves, so the test polls for it. An
    // intent sent sooner would be dropped, as the manual channel sends nothing while nobody
    // listens.
    await vi.waitFor(() => expect(real.intents.listenerCount).toBe(1));
    real.intents.send('OPEN_WATER_INTAKE');
    expect(heard).toEqual(['OPEN_WATER_INTAKE']);
    // A cancel function handed out before the load must still reach the real stream after it.
    cancelKept();
    expect(real.intents.listenerCount).toBe(0);
  });

  it('fails the waiting calls and tells the listeners when the code cannot be loaded, and loads again on the next use', async () => {
    const { channels, fail, loads } = loaded();
    const failure = new Error('chunk gone');
    const errors: unknown[] = [];
    // Listening counts as a use, so this starts the load that the widget update below then joins.
    channels.intents.intents.listen(
      () => undefined,
      (error) => errors.push(error),
    );
    const update = channels.homeWidget.updateWidgets(texts);
    fail(failure);
    await expect(update).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
    // The failed load is not kept, so this use starts a second one. That one is left open, because
    // only the count of loads matters here.
    void channels.installationToken.getInstallationAuthToken().catch(() => undefined);
    expect(loads()).toBe(2);
  });
});
