/*
 * Follows today's figures from a loaded home state to the phone's widget: the percent shown, the
 * texts pushed through the channel, and the listener that decides when to push. The widget logic
 * runs against a recording channel that can be told to fail. The listener runs against small fakes
 * that write to one shared log, so the tests can check the order of its calls as well as their
 * content.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BlocObserver, WaitableSource } from '@/core';
import { setBlocObserver } from '@/core';
import type { SettingsState } from '@/hydration';
import { SettingsLoadSuccess } from '@/hydration';
import { AppLocalizations } from '@/l10n';
import type { PlatformKind } from '@/platform';
import { FixedPlatformInfo, RecordingHomeWidgetChannel } from '@/platform/testing';
import type { Drink } from '@/storage';
import { SyncedSettings, User, Volume } from '@/storage';
import { HomeAddIntakeHandled, HomeLoading, HomeLoadSuccess } from './home-events';
import { HomeWidgetBloc, widgetProgress } from './home-widget-bloc';
import { HomeWidgetUpdateRequested } from './home-widget-events';
import { createHomeStateListener } from './home-widget-refresh';
import { settle } from '@/core/testing';

let english: AppLocalizations;
let russian: AppLocalizations;

beforeAll(async () => {
  english = await AppLocalizations.load('en');
  russian = await AppLocalizations.load('ru');
});

// The failed-push test installs its own observer through a global setter, so it must not outlast
// that test.
afterEach(() => setBlocObserver());

describe('widgetProgress', () => {
  // The quotient comes first, so floating point shows: 29 / 100 × 100 is just under 29 and
  // truncates to 28, and 1450 of 2500 gives 57 rather than 58. A target of 0 is never divided by,
  // because drunk is not below it.
  it.each([
    [29, 100, 28],
    [1450, 2500, 57],
    [1999, 2000, 99],
    [2000, 2000, 100],
    [2600, 2000, 100],
    [1, 3, 33],
    [2, 3, 66],
    [0, 2000, 0],
    [0, 0, 100],
    [500, 0, 100],
  ])('%s of %s gives %s', (drunk, target, progress) => {
    expect(widgetProgress(drunk, target)).toBe(progress);
  });
});

describe('HomeWidgetBloc', () => {
  // Both requests are queued before either runs. The expected states come in two complete pairs,
  // so the second push starts only after the first has succeeded. The initial state is absent
  // because subscribing does not replay it.
  it("sends the five texts in the user's language and unit", async () => {
    const channel = new RecordingHomeWidgetChannel();
    const bloc = new HomeWidgetBloc(channel);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.constructor.name));
    bloc.add(new HomeWidgetUpdateRequested(english, 29, 100, 120, 'oz'));
    bloc.add(new HomeWidgetUpdateRequested(russian, 1999, 2000, 2100, 'milliliter'));
    await settle();
    expect(channel.updates).toEqual([
      {
        currentVolumeText: '29 oz',
        zeroVolumeText: '0 oz',
        targetVolumeText: 'Target 100 oz',
        targetVolumeTomorrowText: 'Target 120 oz',
        progress: '28',
      },
      {
        currentVolumeText: '1999 мл',
        zeroVolumeText: '0 мл',
        targetVolumeText: 'Цель 2000 мл',
        targetVolumeTomorrowText: 'Цель 2100 мл',
        progress: '99',
      },
    ]);
    expect(states).toEqual([
      'HomeWidgetUpdateInProgress',
      'HomeWidgetUpdateSuccess',
      'HomeWidgetUpdateInProgress',
      'HomeWidgetUpdateSuccess',
    ]);
    await bloc.close();
  });

  // The rejected push skips the success state, so the state stays in progress and the observer
  // gets one error. Clearing failWith lets the second request through, and the single recorded
  // update is that one, as the failed push leaves no record.
  it('reports a failed push, stays in progress and handles the next request', async () => {
    const errors: unknown[] = [];
    const observer: BlocObserver = { onError: (_bloc, error) => errors.push(error) };
    setBlocObserver(observer);
    const channel = new RecordingHomeWidgetChannel();
    channel.failWith = new Error('no widget');
    const bloc = new HomeWidgetBloc(channel);
    bloc.add(new HomeWidgetUpdateRequested(english, 1, 2, 2, 'milliliter'));
    await settle();
    expect([bloc.state.constructor.name, errors.length]).toEqual(['HomeWidgetUpdateInProgress', 1]);
    channel.failWith = undefined;
    bloc.add(new HomeWidgetUpdateRequested(english, 1, 2, 2, 'milliliter'));
    await settle();
    expect([bloc.state.constructor.name, channel.updates.length]).toEqual(['HomeWidgetUpdateSuccess', 1]);
    await bloc.close();
  });
});

describe("the home page's widget refresh", () => {
  // The listener only passes the drink on to the sheet, so a bare object is enough.
  const drink = { uid: 'water' } as unknown as Drink;
  const loaded = (openAddIntake: boolean, unit: 'metric' | 'pound' = 'metric') =>
    new HomeLoadSuccess({
      user: new User({ defaultVolume: 250 }),
      todayVolume: new Volume(1450, 'milliliter'),
      settings: new SyncedSettings({ measureUnit: unit }),
      currentDrink: drink,
      norm: new Volume(2500, 'milliliter'),
      tomorrowNorm: new Volume(2600, 'milliliter'),
      expectedVolume: new Volume(1000, 'milliliter'),
      openAddIntake,
    });

  // The widget intents' answer once the requested sheet closed (the shell adds `WaterIntakeOpenHandled`).
  const OPEN_HANDLED = 'WaterIntakeOpenHandled';

  // Each fake appends to the same log, which makes the order across components visible; `added` is
  // what the fake sheet answers.
  function setup(kind: PlatformKind, added = false) {
    const log: string[] = [];
    const widget: HomeWidgetUpdateRequested[] = [];
    const settingsBloc: WaitableSource<SettingsState> = {
      state: Object.create(SettingsLoadSuccess.prototype) as SettingsState,
      subscribe: () => () => undefined,
    };
    const sheetAdd = vi.fn(() => {
      log.push('sheet');
      return Promise.resolve(added);
    });
    const listener = createHomeStateListener({
      platform: new FixedPlatformInfo(kind),
      settingsBloc,
      homeBloc: { add: (event) => log.push(event.constructor.name) },
      homeWidgetActionBloc: { openIntakeHandled: () => log.push(OPEN_HANDLED) },
      homeWidgetBloc: {
        add: (event) => {
          log.push('widget');
          widget.push(event);
        },
      },
      texts: () => english,
      sheetAdd,
    });
    return { listener, log, widget, sheetAdd };
  }

  it("refreshes the widget on Android with the figures in the user's unit", async () => {
    const t = setup('android');
    await t.listener(loaded(false, 'pound'));
    // 1450, 2500 and 2600 ml are about 49.0, 84.5 and 87.9 oz, shown as 49, 85 and 88.
    expect(t.widget.map((e) => [e.drunk, e.target, e.tomorrowTarget, e.volumeType])).toEqual([[49, 85, 88, 'oz']]);
    expect(t.sheetAdd).not.toHaveBeenCalled();
  });

  // The state asks for the add sheet, yet the platform check returns first, so the log holds no
  // sheet, no answer and no widget update.
  it.each<PlatformKind>(['ios', 'web'])('does nothing on %s, not even a pending add', async (kind) => {
    const t = setup(kind);
    await t.listener(loaded(true));
    expect(t.log).toEqual([]);
  });

  it('ignores states that are not loaded', async () => {
    const t = setup('android');
    await t.listener(new HomeLoading());
    expect(t.log).toEqual([]);
  });

  // HomeAddIntakeHandled is sent only when nothing was added, since an added intake makes the home
  // logic reload by itself. The widget update comes last in both cases.
  it.each([
    [false, ['sheet', OPEN_HANDLED, HomeAddIntakeHandled.name, 'widget']],
    [true, ['sheet', OPEN_HANDLED, 'widget']],
  ])("answers the widget's add request first (added: %s)", async (added, order) => {
    const t = setup('android', added);
    await t.listener(loaded(true));
    expect(t.log).toEqual(order);
    // The sheet opens with the stored 250 ml portion, and the state's current drink is the
    // fallback.
    expect(t.sheetAdd).toHaveBeenCalledWith(expect.objectContaining({ portion: 250, volumeType: 'milliliter' }), drink);
  });
});
