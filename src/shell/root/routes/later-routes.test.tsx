/**
 * The pages pushed only on a user's action load their adapters' code when first built. Here that
 * code is held back until the test lets it through: a push made before it has arrived is kept, its
 * layer shows the loading page meanwhile, and the page follows once the code is there.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '../../navigation';
import { AppRouter } from '../app-router';
import { appRoutes } from './index';

const code = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  // Each adapter module arrives once the test releases the code, as a stand-in that names itself.
  const held = async (name: string) => {
    asked.push(name);
    await released;
    const { createElement } = await import('react');
    return { [name]: () => createElement('p', null, `${name} page`) };
  };
  return { release, asked, held };
});

vi.mock('./SettingsRoute', () => code.held('SettingsRoute'));
vi.mock('./ProfileRoute', () => code.held('ProfileRoute'));
vi.mock('./ReminderSettingsRoute', () => code.held('ReminderSettingsRoute'));
vi.mock('./ReminderPeriodRoute', () => code.held('ReminderPeriodRoute'));
vi.mock('./ReminderSoundRoute', () => code.held('ReminderSoundRoute'));
vi.mock('./AdditionalSettingsRoute', () => code.held('AdditionalSettingsRoute'));
vi.mock('./UiKitDemoRoute', () => code.held('UiKitDemoRoute'));

afterEach(cleanup);

const laterPages = [
  ['/settings', 'SettingsRoute'],
  ['/profile', 'ProfileRoute'],
  ['/notification', 'ReminderSettingsRoute'],
  ['/notification/period', 'ReminderPeriodRoute'],
  ['/notification/sound', 'ReminderSoundRoute'],
  ['/additionalSettings', 'AdditionalSettingsRoute'],
  ['/demo/components', 'UiKitDemoRoute'],
] as const;

describe('the pages whose code arrives when first pushed', () => {
  it('keep every push made before their code arrived, and show each page once it has', async () => {
    const router = new AppRouter(appRoutes, [
      (settings) => (settings.name === 'start' ? <p>start page</p> : undefined),
    ]);
    const key = new NavigatorKey();
    render(
      <Navigator
        routeFactory={router.routeFactory}
        initialRoute="start"
        navigatorKey={key}
        onError={(error) => {
          throw error;
        }}
      />,
    );
    expect(await screen.findByText('start page')).toBeTruthy();
    // Nothing is asked for before a page is pushed.
    expect(code.asked).toEqual([]);

    const navigator = key.current;
    if (navigator === null) throw new Error('no navigator');
    for (const [name] of laterPages) act(() => void navigator.push(name));
    await vi.waitFor(() => expect(code.asked).toHaveLength(laterPages.length));
    expect(navigator.routes.map((route) => route.name)).toEqual(['start', ...laterPages.map(([name]) => name)]);
    // Each pushed layer stands with the loading page, none with its page yet.
    expect(document.querySelectorAll('[data-route-loading]')).toHaveLength(laterPages.length);
    for (const [, adapter] of laterPages) expect(screen.queryByText(`${adapter} page`)).toBeNull();

    code.release();
    for (const [, adapter] of laterPages) expect(await screen.findByText(`${adapter} page`)).toBeTruthy();
    expect(document.querySelectorAll('[data-route-loading]')).toHaveLength(0);
    expect(navigator.routes.map((route) => route.name)).toEqual(['start', ...laterPages.map(([name]) => name)]);
  });
});
