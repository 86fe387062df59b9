/*
 * Runs the listener component over a real start route bloc with a settings record held in memory.
 * Events are added to the bloc directly, and a mock stands where the root navigator would replace
 * its route. One test expects a single navigation, the other none after the unmount.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/storage';
import { StartRouteBloc } from './start-route-bloc';
import { StartRouteReady, StartRouteSettingsLoaded, StartRouteSignedIn } from './start-route-events';
import { StartRouteListener } from './StartRouteListener';

afterEach(cleanup);

/**
 * Each write replaces the shared user, so a later read sees the record as initialised.
 */
function settings(hasWeight: boolean) {
  let user = new User();
  return {
    appSettings: {
      get: async () => user,
      saveReminderDefaults: async (next: User) => (user = next),
      markInitialized: async () => (user = user.copyWith({ isInitialized: true })),
    },
    syncedSettings: { hasWeight: async () => hasWeight },
  };
}

describe('StartRouteListener', () => {
  it('shows its children and replaces the entry page with the main page for an account with a weight', async () => {
    const bloc = new StartRouteBloc(settings(true));
    const replaceRoute = vi.fn();
    render(
      <StartRouteListener bloc={bloc} replaceRoute={replaceRoute}>
        <p>entry page</p>
      </StartRouteListener>,
    );
    expect(screen.getByText('entry page')).toBeTruthy();
    bloc.add(new StartRouteSignedIn());
    bloc.add(new StartRouteSettingsLoaded(false));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(StartRouteReady));
    // Comparing the whole call list also rules out a second navigation on the way to ready.
    expect(replaceRoute.mock.calls).toEqual([['/']]);
    await bloc.close();
  });

  it('stops following when it unmounts', async () => {
    const bloc = new StartRouteBloc(settings(false));
    const replaceRoute = vi.fn();
    const { unmount } = render(<StartRouteListener bloc={bloc} replaceRoute={replaceRoute} />);
    unmount();
    bloc.add(new StartRouteSettingsLoaded(false));
    bloc.add(new StartRouteSignedIn());
    // Waits for the step that would have led to "welcome"; checking the mock any earlier would
    // pass before there was anything to follow.
    await vi.waitFor(() => expect(String(bloc.state)).toContain('settings'));
    expect(replaceRoute).not.toHaveBeenCalled();
    await bloc.close();
  });
});
