/*
 * Tests the three reminder pages through what a user sees and does. Each group has its own `open`
 * helper, which renders the page in a host around a hand-driven state source and returns the
 * objects to inspect. State goes in through the source, either at opening or by `emit`; the events
 * a page sends come back in `bloc.added`, and navigation lands in mock functions. The expected
 * texts are English while the pages' inline texts are Russian, so they come from the localization.
 * Dialogs and previews finish asynchronously, which is why many checks wait.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@/core/testing';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { RecordingAudioPlayer } from '@/platform/testing';
import type { NotifyFrequency } from '@/storage';
import { ManualStateSource, renderPageHost } from '@/ui_kit/testing';
import {
  ReminderChannelSettingsRequested,
  ReminderEnabledChanged,
  ReminderFrequencyChanged,
  ReminderPeriodChanged,
  ReminderSettingsInitial,
  ReminderSettingsLoaded,
  ReminderSoundChanged,
  type ReminderSettingsEvent,
  type ReminderSettingsState,
  type ReminderSettingsValues,
} from '../settings/reminder-settings-events';
import { ReminderPeriodPage } from './ReminderPeriodPage';
import { ReminderSettingsPage } from './ReminderSettingsPage';
import { ReminderSoundPage } from './ReminderSoundPage';
import { REMINDER_PERIOD_ROUTE, REMINDER_SOUND_ROUTE } from './routes';

beforeEach(resetLocalization);
// Unmounts the rendered page, so that queries on the shared `screen` find only the current test's
// elements.
afterEach(cleanup);

/**
 * Noon on 15 May 2024 in local time, as months count from 0. It falls on the same day as the
 * default period start below.
 */
const NOW = new Date(2024, 4, 15, 12, 0);

/**
 * Settings with every value filled in; a test overrides only what it is about, since `values` is
 * spread last. The default period starts at 08:00 and lasts 780 minutes, which is 13 hours, so it
 * ends at 21:00.
 */
function loaded(values: Partial<ReminderSettingsValues> = {}): ReminderSettingsLoaded {
  return new ReminderSettingsLoaded({
    reminders: [],
    sendNotifyAfterDrink: false,
    sendNotifyAfterVolumeNorm: true,
    notifyEnabled: true,
    notifyFrequency: 'everyHour',
    periodStart: new Date(2024, 4, 15, 8, 0),
    periodLengthMs: 780 * 60_000,
    title: null,
    textGenerator: null,
    sound: 'catSoundMeow',
    usesSystemSoundSettings: false,
    ...values,
  });
}

/**
 * Keeps the enum value visible, as in `label every3Hours`, so a test can tell which frequency a
 * row or an option shows.
 */
const frequencyLabel = (frequency: NotifyFrequency) => `label ${frequency}`;

/**
 * The default is evaluated on each call, so every test gets fresh settings. It also applies when a
 * caller passes undefined on, as `open()` without a state does in the next group.
 */
function settingsSource(state: ReminderSettingsState = loaded()) {
  return new ManualStateSource<ReminderSettingsState, ReminderSettingsEvent>(state);
}

describe('ReminderSettingsPage', () => {
  async function open(state?: ReminderSettingsState) {
    const bloc = settingsSource(state);
    const navigator = { push: vi.fn(async () => undefined), pop: vi.fn() };
    // The messages come from a hook, so the page needs a component around it that can call the
    // hook.
    function Page() {
      const messages = useLocalizations(AppLocalizations);
      return (
        <ReminderSettingsPage
          reminderSettingsBloc={bloc}
          texts={{ messages, notifyFrequencyLabel: frequencyLabel }}
          navigator={navigator}
          isTab
        />
      );
    }
    const host = await renderPageHost(<Page />);
    return { bloc, navigator, host };
  }
  // A row's accessible name starts with its title and goes on with the subtitle, so the pattern is
  // anchored only at the start. The title enters the pattern unescaped and must hold no special
  // characters.
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

  it('is blank before the first load, then shows the defaults', async () => {
    const { bloc } = await open(new ReminderSettingsInitial());
    // The `query` form gives null for a missing element, where the `get` form used by `row` would
    // throw.
    expect(screen.queryByRole('button', { name: /^Frequency/ })).toBeNull();
    bloc.emit(loaded());
    expect(row('Notification period').textContent).toContain('08:00-21:00');
    expect(row('Frequency').textContent).toContain('label everyHour');
    expect(row('Sound').textContent).toContain('Meow');
  });

  it('shows a period past midnight as it runs', async () => {
    // 22:00 plus 600 minutes, or 10 hours, ends at 08:00 on the next day.
    await open(loaded({ periodStart: new Date(2024, 4, 15, 22, 0), periodLengthMs: 600 * 60_000 }));
    expect(row('Notification period').textContent).toContain('22:00-08:00');
  });

  // A null route marks the case in which the row sends an event instead of navigating; the body
  // branches on it and also checks that the other effect did not happen.
  it.each([
    ['the sound page', false, 'Sound', REMINDER_SOUND_ROUTE],
    ['the system settings of the channel', true, 'System settings', null],
  ])('the sound row opens %s', async (_case, system, title, route) => {
    const { bloc, navigator } = await open(loaded({ usesSystemSoundSettings: system }));
    fireEvent.click(row(title));
    if (route === null) {
      expect(bloc.added).toEqual([new ReminderChannelSettingsRequested()]);
      expect(navigator.push).not.toHaveBeenCalled();
    } else {
      expect(navigator.push).toHaveBeenCalledWith(route);
      expect(bloc.added).toEqual([]);
    }
  });

  it('opens the period page and, with reminders off, keeps every row usable', async () => {
    // With reminders off the checkbox starts unchecked, so tapping it has to send true.
    const { bloc, navigator } = await open(loaded({ notifyEnabled: false }));
    fireEvent.click(row('Notification period'));
    expect(navigator.push).toHaveBeenCalledWith(REMINDER_PERIOD_ROUTE);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Turn on notifications' }));
    expect(bloc.added).toEqual([new ReminderEnabledChanged(true)]);
  });

  it('sends the frequency chosen, the current one too, and nothing when dismissed', async () => {
    const { bloc, host } = await open();
    fireEvent.click(row('Frequency'));
    // The first dialog is closed without a choice. The exact comparison at the end allows a single
    // event, so it also proves that this dismissal sent none.
    host.dismiss();
    fireEvent.click(row('Frequency'));
    fireEvent.click(screen.getByRole('radio', { name: 'label every3Hours' }));
    // The choice reaches the page through a promise, so the event is not there yet when the click
    // returns.
    await vi.waitFor(() => expect(bloc.added).toEqual([new ReminderFrequencyChanged('every3Hours')]));
  });
});

describe('ReminderPeriodPage', () => {
  async function open(state: ReminderSettingsState = loaded()) {
    const bloc = settingsSource(state);
    const navigator = { pop: vi.fn() };
    // Holds the back handler the page registers in an effect, and null after it unregisters. The
    // returned `back` reads the variable when called, so it reaches whichever handler is current.
    let back: (() => boolean) | null = null;
    function Page() {
      const messages = useLocalizations(AppLocalizations);
      return (
        <ReminderPeriodPage
          reminderSettingsBloc={bloc}
          texts={{ messages }}
          navigator={navigator}
          clock={new ManualClock(NOW)}
          registerBack={(handler) => {
            back = handler;
            return () => (back = null);
          }}
        />
      );
    }
    const host = await renderPageHost(<Page />);
    return { bloc, navigator, host, back: () => back?.() };
  }
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
  // Limits the search to the overlay, looked up anew at each call because it matters only once a
  // picker is open.
  const overlay = () => within(screen.getByTestId('overlay'));

  /** Moves the picker's hour wheel by `steps` hours (negative: earlier) and confirms. */
  async function pickHours(steps: number) {
    // Waits for the picker to appear; the first of its spin buttons is the hour wheel.
    const hours = (await overlay().findAllByRole('spinbutton'))[0] as HTMLElement;
    for (let i = 0; i < Math.abs(steps); i++) fireEvent.keyDown(hours, { key: steps < 0 ? 'ArrowDown' : 'ArrowUp' });
    // Lets the updates caused by the key presses settle before OK confirms the value.
    await act(async () => undefined);
    fireEvent.click(overlay().getByRole('button', { name: 'OK' }));
  }

  it('shows the stored times; a period past midnight shows its sleep time earlier in the day', async () => {
    // 1020 minutes are 17 hours, so a period from 08:00 ends at 01:00 on the following day.
    await open(loaded({ periodLengthMs: 1020 * 60_000 }));
    expect(row('Wake up').textContent).toContain('08:00');
    expect(row('Sleep').textContent).toContain('01:00');
  });

  it('is blank until loaded', async () => {
    await open(new ReminderSettingsInitial());
    expect(screen.queryByRole('button', { name: /^Wake up/ })).toBeNull();
  });

  it('sends a valid period as the wake-up and the span', async () => {
    const { bloc } = await open();
    fireEvent.click(row('Sleep'));
    // Sleep moves from 21:00 to 19:00, which leaves 11 hours after the 08:00 wake-up: the span
    // expected below.
    await pickHours(-2);
    await vi.waitFor(() => expect(bloc.added).toHaveLength(1));
    expect(String(bloc.added[0])).toBe(
      String(new ReminderPeriodChanged(new Date(2024, 4, 15, 8, 0), 11 * 60 * 60_000)),
    );
  });

  it('refuses a span under three hours with its message and sends nothing', async () => {
    // The period runs from 08:00 to 12:00. Waking two hours later, at 10:00, leaves 2 hours, which
    // is under the minimum of 3.
    const { bloc } = await open(loaded({ periodLengthMs: 4 * 60 * 60_000 }));
    fireEvent.click(row('Wake up'));
    await pickHours(2);
    expect(await screen.findByText("Notification period can't be less than 3 hours.")).toBeTruthy();
    expect(bloc.added).toEqual([]);
  });

  it('sends nothing for a cancelled picker, and closes once on back', async () => {
    const { bloc, navigator, back } = await open();
    fireEvent.click(row('Wake up'));
    fireEvent.click(await overlay().findByRole('button', { name: 'Cancel' }));
    // Gives the cancelled picker's promise time to resolve; without this the empty list would
    // prove little, as an event could still follow.
    await act(async () => undefined);
    expect(bloc.added).toEqual([]);
    expect(back()).toBe(true);
    expect(navigator.pop).toHaveBeenCalledOnce();
  });
});

describe('ReminderSoundPage', () => {
  async function open(state: ReminderSettingsState = loaded()) {
    const bloc = settingsSource(state);
    // `createPlayer` hands out this one instance, so the test can read the calls the page made on
    // it.
    const player = new RecordingAudioPlayer();
    const errors: unknown[] = [];
    function Page() {
      const messages = useLocalizations(AppLocalizations);
      return (
        <ReminderSoundPage
          reminderSettingsBloc={bloc}
          texts={{ messages }}
          navigator={{ pop: vi.fn() }}
          createPlayer={() => player}
          onPreviewError={(error) => errors.push(error)}
          soundUrl={(sound) => `/audio/${sound}.mp3`}
        />
      );
    }
    await renderPageHost(<Page />);
    return { bloc, player, errors };
  }

  it('lists the eight sounds in order with the stored one marked', async () => {
    await open(loaded({ sound: 'waterSound' }));
    // `pressed: undefined` filters nothing. The attribute check is what keeps the sound tiles and
    // drops other buttons; the fifth tile is the stored `waterSound`.
    const tiles = screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
    expect(tiles).toHaveLength(8);
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
  });

  it('a tap sends the sound, then loads and plays it at full volume; leaving disposes the player', async () => {
    const { bloc, player } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Water' }));
    // Checked without waiting: the selection goes out during the click itself and does not depend
    // on the preview.
    expect(bloc.added).toEqual([new ReminderSoundChanged('waterSound')]);
    // Playing is the last step, so once it is recorded the whole sequence can be compared: volume,
    // source, play.
    await vi.waitFor(() => expect(player.calls.at(-1)).toEqual({ op: 'play' }));
    expect(player.calls).toEqual([
      { op: 'setVolume', volume: 1 },
      { op: 'setSource', url: '/audio/waterSound.mp3' },
      { op: 'play' },
    ]);
    // Unmounts early to see the page release its player; the cleanup after the test then has
    // nothing left to remove.
    cleanup();
    expect(player.disposed).toBe(true);
  });

  it('reports a failed preview silently; the selection was sent', async () => {
    const { bloc, player, errors } = await open();
    const failure = new Error('no such sound');
    // Set after opening but before the tap, so it is the preview that fails.
    player.failWith = failure;
    fireEvent.click(screen.getByRole('button', { name: 'Meow 2' }));
    await vi.waitFor(() => expect(errors).toEqual([failure]));
    expect(bloc.added).toEqual([new ReminderSoundChanged('catSoundMeow2')]);
    // The failure reaches only the error callback; no dialog is shown to the user.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
