/*
 * Checks the main tab page by rendering it inside a real navigator, with configuration,
 * localization and an advertising host around it. Each test starts from the same render helper,
 * which waits for the tab bar and returns shortcuts for finding a tab, going back and opening a
 * page inside a tab. Widget and launch states come from hand-driven sources, so a test decides
 * when a change arrives. Interstitial requests are counted through a spy on a prototype, which has
 * to be undone after each test or the counts would carry over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateSource } from '@/core';
import { AdsHost, DisabledAdsHostState, OrvelAdsConfig } from '@/engagement';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { AppConfig, AppConfigScope, AppFeature, AppFeatures } from '../config';
import { HomeWidgetActionIdle, WaterIntakeOpenPending, type HomeWidgetActionState } from '../launch-intent';
import { AppLoadedLaunchScreenHidden } from '../launch';
import { MemorySessionHistory, Navigator, NavigatorKey, useNavigator, type RouteFactory } from '../navigation';
import { useCurrentTab } from './CurrentTabScope';
import { RootTabsPage, type RootTabPages, type RootTabsPageProps } from './RootTabsPage';
import { settle } from '@/core/testing';

beforeEach(resetLocalization);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the current tab through the hook that throws outside a scope, so rendering it also proves
 * that the scope is there. The navigator it uses is the nearest one, which puts its pages and
 * sheets on the tab's own stack.
 */
function TabRoot({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <>
      <h1>{name} root</h1>
      <p>Showing {useCurrentTab()}</p>
      <button onClick={() => void navigator.push(`${name}/sub`)}>Open {name}</button>
      <button
        onClick={() =>
          void navigator.showSheet((close) => (
            <button type="button" onClick={() => close()}>
              Close {name} sheet
            </button>
          ))
        }
      >
        Sheet {name}
      </button>
    </>
  );
}

/**
 * The keys are tab identifiers, the names only test text: the `home` tab therefore shows "water
 * root" but reads "Showing home".
 */
const pages: RootTabPages = {
  home: <TabRoot name="water" />,
  stat: <TabRoot name="stat" />,
  weight: <TabRoot name="weight" />,
  settings: <TabRoot name="settings" />,
  notifications: <TabRoot name="reminders" />,
  demo: <TabRoot name="demo" />,
};

/**
 * A name without the `/sub` ending gives undefined, so no page is made for it.
 */
const router: RouteFactory = ({ name }) => (name.endsWith('/sub') ? <h1>{name} page</h1> : undefined);

/** A source of states the test emits by hand. */
class ManualStates<S> implements StateSource<S> {
  readonly #listeners = new Set<(state: S) => void>();
  constructor(public state: S) {}
  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /**
   * The state is stored before the listeners run, so one that reads `state` back sees the new
   * value. Call it inside `act` when a mounted component listens.
   */
  emit(state: S): void {
    this.state = state;
    for (const listener of this.#listeners) listener(state);
  }
}

/**
 * `disabled` holds the features switched off, not those switched on. `props` is spread last and so
 * overrides the default pages and router.
 */
async function renderPage(disabled = AppFeatures.production, props: Partial<RootTabsPageProps> = {}) {
  // The host state is created inside `AdsHost`, out of the test's reach, so the spy sits on the
  // prototype. It still calls the real method until a test queues results.
  const showAd = vi.spyOn(DisabledAdsHostState.prototype, 'showAd');
  const rootKey = new NavigatorKey();
  const config = new AppConfig({
    appleSignInRedirectUrl: 'https://example.test/apple',
    apiUrl: 'https://example.test/api/',
    privacyPolicyUrl: 'https://example.test/privacy',
    disabledFeatures: disabled,
  });
  render(
    <AppConfigScope config={config}>
      <LocalizationProvider locale="en">
        <AdsHost
          config={new OrvelAdsConfig({ enabled: true, maxPerSession: 3, adFreePeriod: null, muted: false })}
          adUnitId={null}
        >
          <Navigator
            routeFactory={({ name }) =>
              name === '/' ? <RootTabsPage pages={pages} routeFactory={router} {...props} /> : undefined
            }
            navigatorKey={rootKey}
            history={new MemorySessionHistory()}
          />
        </AdsHost>
      </LocalizationProvider>
    </AppConfigScope>,
  );
  await screen.findByRole('tablist');
  const tab = (name: string) => screen.getByRole('tab', { name });
  // Falls back to 'none' when no navigator is attached, a result no test expects, so a missing
  // navigator fails the assertion.
  const back = () => act(() => rootKey.current?.handleBack() ?? Promise.resolve('none'));
  const open = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name: `Open ${name}` }));
    await act(settle);
  };
  return { tab, back, open, showAd, rootKey };
}

/**
 * Role queries skip hidden elements and throw on several matches, so this also checks that exactly
 * one page heading is exposed.
 */
const shownHeading = () => screen.getByRole('heading').textContent;
/** What the pages of every tab read as the current tab. */
const currentTabs = () => [...new Set(screen.getAllByText(/^Showing /).map((text) => text.textContent))];
const selectedTab = () => screen.getByRole('tab', { selected: true }).getAttribute('aria-label');

describe('RootTabsPage', () => {
  it('is a named navigation landmark, out of reach while a sheet covers the shown tab', async () => {
    await renderPage();
    const bar = screen.getByRole('navigation', { name: 'Sections' });
    expect(bar.hasAttribute('inert')).toBe(false);
    // The sheet opens on the tab's stack, not the root one; the bar becomes inert because the
    // scaffold watches the top of the shown tab's stack.
    fireEvent.click(screen.getByRole('button', { name: 'Sheet water' }));
    await act(settle);
    expect(bar.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close water sheet' }));
    await act(settle);
    expect(bar.hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['the production bits', AppFeatures.production, ['Water', 'Statistics', 'Weight', 'Settings', 'Notifications']],
    [
      'the reminders bit disabled too',
      new AppFeatures(AppFeatures.production.disabled.or(AppFeature.notificationsTab)),
      ['Water', 'Statistics', 'Weight', 'Settings'],
    ],
    ['nothing disabled', AppFeatures.none, ['Water', 'Statistics', 'Weight', 'Settings', 'Notifications', 'Demo']],
  ])('with %s the bar shows its tabs in order', async (_name, disabled, names) => {
    await renderPage(disabled);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(names);
    expect(selectedTab()).toBe('Water');
    expect(currentTabs()).toEqual(['Showing home']);
  });

  it('Tab from the bar goes on into the shown page, also right after a switch by the arrow keys', async () => {
    const { tab } = await renderPage();
    tab('Water').focus();
    // From index 0 of five tabs the step gives (0 + 1 + 5) % 5 = 1, Statistics.
    fireEvent.keyDown(tab('Water'), { key: 'ArrowRight' });
    await act(settle);
    expect(selectedTab()).toBe('Statistics');
    expect(document.activeElement).toBe(tab('Statistics'));
    // A fired key event moves no focus by itself, so the change comes from the bar's handler. The
    // water page stands earlier in the document, so the search must skip hidden pages to reach
    // this button.
    fireEvent.keyDown(tab('Statistics'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open stat' }));
  });

  it('back pops a tab page, then switches to the water tab, then leaves the application', async () => {
    const { tab, back, open } = await renderPage();
    fireEvent.click(tab('Statistics'));
    await act(settle);
    expect(currentTabs()).toEqual(['Showing stat']);
    await open('stat');
    expect(shownHeading()).toBe('stat/sub page');
    expect(await back()).toBe('popped');
    expect(shownHeading()).toBe('stat root');
    // Nothing is left to pop on this stack, so the scaffold's own back handler answers by
    // selecting index 0. On the next back it declines, hence 'unhandled'.
    expect(await back()).toBe('handled');
    expect(selectedTab()).toBe('Water');
    expect(shownHeading()).toBe('water root');
    expect(await back()).toBe('unhandled');
  });

  it('a tap on the shown tab returns it to its first page without an interstitial; a switch asks for one', async () => {
    const { tab, open, showAd } = await renderPage();
    fireEvent.click(tab('Settings'));
    await act(settle);
    expect(showAd).toHaveBeenCalledTimes(1);
    await open('settings');
    // Each tab keeps its stack while another one shows.
    fireEvent.click(tab('Water'));
    await act(settle);
    expect(shownHeading()).toBe('water root');
    fireEvent.click(tab('Settings'));
    await act(settle);
    expect(shownHeading()).toBe('settings/sub page');
    // Three switches so far: Settings, Water, Settings. Pushing a page inside a tab added nothing.
    expect(showAd).toHaveBeenCalledTimes(3);
    fireEvent.click(tab('Settings'));
    await act(settle);
    expect(shownHeading()).toBe('settings root');
    expect(showAd).toHaveBeenCalledTimes(3);
  });

  it('a pending widget request switches to the water tab', async () => {
    const actions = new ManualStates<HomeWidgetActionState>(new HomeWidgetActionIdle());
    const { tab } = await renderPage(AppFeatures.production, { homeWidgetActions: actions });
    fireEvent.click(tab('Settings'));
    await act(settle);
    // The request must arrive after the switch to Settings, as the listener changes the selection
    // only when another tab than the first is showing.
    act(() => actions.emit(new WaterIntakeOpenPending()));
    expect(selectedTab()).toBe('Water');
  });

  it('asks for the launch interstitial once the launch screen hid, and apologises after the first ad ever', async () => {
    const app = new ManualStates<unknown>(null);
    const apology = vi.fn(() => <h2>Sorry for the ad</h2>);
    const { showAd } = await renderPage(AppFeatures.production, { appStates: app, adApologyDialog: apology });
    // The results are used up in call order: the first request resolves to 2, which shows no
    // apology, the second to 1, which does.
    showAd.mockResolvedValueOnce(2).mockResolvedValueOnce(1);
    // Passes the `instanceof` check without running the constructor, whose arguments do not matter
    // here.
    const hidden = Object.create(AppLoadedLaunchScreenHidden.prototype) as AppLoadedLaunchScreenHidden;
    act(() => app.emit(hidden));
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    // An unrelated state must not ask for an ad; it would also use up the queued 1.
    act(() => app.emit({ other: 'state' }));
    await act(settle);
    expect(showAd).toHaveBeenCalledTimes(1);
    act(() => app.emit(hidden));
    await act(settle);
    expect(screen.getByRole('dialog', { name: 'Sorry for the ad' })).toBeTruthy();
    // A tap outside keeps the apology.
    const backdrop = document.querySelector('[data-backdrop]');
    if (backdrop === null) throw new Error('The dialog has no backdrop');
    fireEvent.click(backdrop);
    await act(settle);
    expect(screen.getByRole('dialog', { name: 'Sorry for the ad' })).toBeTruthy();
  });
});
