/**
 * The tables nothing reads before home's figures (the weight history, the colours) arrive in a
 * chunk asked for once the figures have shown. It is held back here until the test lets it
 * through: the launch's services, the route observer and the navigator stand without it, and the
 * onboarding's weight entry made before it arrives waits for it and is kept.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/testing';
import { Navigator, NavigatorKey, ServiceKeys, type RouteAware } from '@/shell';
import { Weight } from '@/storage';
import { AppDriver } from './app-driver';

const chunk = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release, asked: 0 };
});

vi.mock('@/shell/registration/after-home-tables', async (importOriginal) => {
  chunk.asked += 1;
  await chunk.released;
  return importOriginal();
});

afterEach(cleanup);

describe('the tables read after home arriving later', () => {
  it('keeps a navigation and a weight entry made before they arrived', async () => {
    const app = (await AppDriver.open()).launched();
    await settle();

    // The navigator mounts with the registered route observer, which hears a push at once.
    const observer = app.locator.get(ServiceKeys.AppRouteObserver);
    const key = new NavigatorKey();
    render(
      <Navigator
        routeFactory={(settings) => <p>{settings.name}</p>}
        observers={[observer]}
        navigatorKey={key}
        onError={(error) => {
          throw error;
        }}
      />,
    );
    const navigator = key.current;
    if (navigator === null) throw new Error('no navigator');
    const first = navigator.routes[0];
    if (first === undefined) throw new Error('no first route');
    const heard: string[] = [];
    const aware: RouteAware = { didPushNext: () => heard.push('covered'), didPopNext: () => heard.push('current') };
    observer.subscribe(first, aware);
    act(() => void navigator.push('/settings'));
    act(() => navigator.pop());
    expect(heard).toEqual(['covered', 'current']);

    // The onboarding's weight, entered before the weight history's table is there, waits for it.
    let recorded = false;
    void app.services.weightRecorder.recordWeight(new Weight(72, 'metric')).then(() => (recorded = true));
    await settle();
    // Asked for by the entry at the latest (a first launch's default drinks may have asked before).
    expect([chunk.asked, recorded]).toEqual([1, false]);
    const connection = await app.connection();
    expect(await connection.query('SELECT `value` FROM `stat_weight`')).toEqual([]);
    chunk.release();
    await vi.waitFor(() => expect(recorded).toBe(true));
    expect(await connection.query('SELECT `value` FROM `stat_weight`')).toEqual([{ value: 72 }]);
    await app.close();
  });
});
