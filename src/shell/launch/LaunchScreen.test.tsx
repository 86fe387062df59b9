/*
 * Checks the launch screen at three levels: the plain view with fixed props, the follower that
 * turns app states into events, and the connected screen that joins both. The last two run on a
 * fake app source whose states the tests push by hand and whose received events they read back. A
 * manual clock drives the hide delay, so no test waits in real time.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { CurrentDrinkStarted, DefaultDrinksStarted } from '@/hydration';
import type { AppEvent, AppState } from './app-events';
import {
  AppAdsLoadWaitFinished,
  AppInitial,
  AppLaunchFailed,
  AppLaunchInProgress,
  AppLaunchRetried,
  AppLaunchScreenHidden,
} from './app-events';
import { LaunchScreen } from './LaunchScreen';
import { followLaunchScreen, LAUNCH_SCREEN_HIDE_DELAY_MS } from './launch-screen-listener';
import { LaunchView } from './LaunchView';

beforeEach(resetLocalization);
// `screen` searches the whole document body, so a tree left by an earlier test would make the
// single-match queries find two launch screens.
afterEach(cleanup);

describe('LaunchView', () => {
  it('before the launch count is read shows only the gradient and the picture', () => {
    render(<LaunchView tip={null} />);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // The one image is the corner picture; the bubbles belong to the tip's column, which a null
    // tip leaves out. Their empty `alt` takes these images out of the `img` role, hence the
    // selector.
    expect(screen.getByTestId('launch-screen').querySelectorAll('img')).toHaveLength(1);
  });

  it('shows the tip with its three bubbles', () => {
    render(<LaunchView tip="Water improves your mood" />);
    expect(screen.getByRole('status').textContent).toBe('Water improves your mood');
    // One corner picture plus three bubbles.
    expect(screen.getByTestId('launch-screen').querySelectorAll('img')).toHaveLength(4);
  });

  it('shows a failed start with its retry instead of the tip', () => {
    let retries = 0;
    render(
      <LaunchView
        tip="A tip"
        failure={{ message: 'The data could not be read', retryLabel: 'Try again', onRetry: () => retries++ }}
      />,
    );
    expect(screen.queryByRole('status')).toBeNull();
    // The alert also holds the button's label, so its text is longer than the message and only
    // containment can be checked.
    expect(screen.getByRole('alert').textContent).toContain('The data could not be read');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retries).toBe(1);
  });
});

/** A stand-in for the start sequence's states that records what is added to it. */
function appSource() {
  const listeners = new Set<(state: AppState) => void>();
  const added: AppEvent[] = [];
  let state: AppState = new AppInitial();
  return {
    added,
    get state() {
      return state;
    },
    subscribe(listener: (next: AppState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    add(event: AppEvent) {
      // Events are only recorded: no state follows from them unless a test emits it.
      added.push(event);
    },
    emit(next: AppState) {
      // The state is replaced before the listeners run, so one that reads `state` during the call
      // sees the new value.
      state = next;
      for (const listener of listeners) listener(next);
    },
  };
}

describe('followLaunchScreen', () => {
  it('starts the drink logic once and hides the launch screen a second later, not earlier', async () => {
    const app = appSource();
    const clock = new ManualClock(new Date(2024, 0, 1));
    const drinks: unknown[] = [];
    const stop = followLaunchScreen(app, {
      defaultDrinks: { add: (event) => drinks.push(event) },
      currentDrink: { add: (event) => drinks.push(event) },
      clock,
    });
    app.emit(new AppInitial());
    expect(drinks).toEqual([]);

    app.emit(new AppAdsLoadWaitFinished());
    expect(drinks).toEqual([new DefaultDrinksStarted(), new CurrentDrinkStarted()]);
    // The two advances pin the boundary: nothing one millisecond before the delay is over, the
    // hide event exactly on it.
    await clock.advance(LAUNCH_SCREEN_HIDE_DELAY_MS - 1);
    expect(app.added).toEqual([]);
    await clock.advance(1);
    expect(app.added).toEqual([new AppLaunchScreenHidden()]);
    stop();
  });

  it('a stopped launch screen hides nothing', async () => {
    const app = appSource();
    const clock = new ManualClock(new Date(2024, 0, 1));
    const stop = followLaunchScreen(app, { defaultDrinks: { add: () => {} }, currentDrink: { add: () => {} }, clock });
    app.emit(new AppAdsLoadWaitFinished());
    // Stopped after the state that begins the delay, so this covers a hide that is already
    // pending.
    stop();
    await clock.advance(LAUNCH_SCREEN_HIDE_DELAY_MS);
    expect(app.added).toEqual([]);
  });
});

describe('LaunchScreen', () => {
  function renderScreen(state: AppState, launchCount: number | null, languageCode: string | null) {
    const app = appSource();
    app.emit(state);
    const none = { add: () => {} };
    render(
      <LocalizationProvider locale="en">
        <LaunchScreen
          appBloc={app}
          launchCount={launchCount}
          languageCode={languageCode}
          defaultDrinks={none}
          currentDrink={none}
        />
      </LocalizationProvider>,
    );
    return app;
  }

  it('the twelfth launch shows the first tip again', async () => {
    // The stored count is read before the launch is counted, so 11 belongs to the twelfth launch.
    renderScreen(new AppLaunchInProgress(11), 11, 'en');
    expect((await screen.findByRole('status')).textContent).toBe(
      'Drinking sufficient water can help to combat headaches',
    );
  });

  it('a failed start offers a retry that runs the failed step again', async () => {
    // No failure message is passed, so the alert shows the retry button alone, labelled from the
    // English account texts and not the Russian fallback.
    const app = renderScreen(new AppLaunchFailed('start', null, new Error('unreadable')), null, 'en');
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(app.added).toEqual([new AppLaunchRetried()]);
  });
});
