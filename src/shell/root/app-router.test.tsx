/*
 * Checks how a route name and its argument become a page, first on a two-entry table with made-up
 * resolvers and then on the application's own routes. Pages are never rendered: a test resolves a
 * name and reads the props of the returned element, so what is proved is the lookup, the argument
 * checks and the hand-over of the router. Wrong arguments are expected to fail while resolving,
 * before any page exists.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/core';
import { aDrink } from '@/storage/testing';
import { UnknownRouteError, type RouteFactory } from '../navigation';
import { accountEntryResolver, AppRouter, checkedRoute, plainRoute } from './app-router';
import { appRoutes } from './routes';

/**
 * Gives null for anything that is not a React element, such as the plain strings the made-up
 * routes return, so a comparison with expected props then fails plainly.
 */
const propsOf = (node: unknown) =>
  isValidElement(node) ? (node as ReactElement<Record<string, unknown>>).props : null;

const isCount = (value: unknown): value is number => typeof value === 'number';

describe('AppRouter', () => {
  // The router's mechanics, on two entries of its own.
  const given: unknown[] = [];
  let routesGiven: RouteFactory | null = null;
  // Both builders use a comma expression: they record what they were given, then return the page
  // text as the result.
  const testRoutes = [
    plainRoute('/first', (routes) => ((routesGiven = routes), 'first page')),
    checkedRoute('/counted', isCount, (count) => (given.push(count), 'counted page')),
  ];

  it('asks the module resolvers first, in order, then the table', () => {
    // A resolver passes a name on by returning undefined. Here "/support" stops at the first one,
    // while "auth" falls through it to the second, before the catch-all is reached.
    const router = new AppRouter(testRoutes, [
      (settings) => (settings.name === '/support' ? 'support page' : undefined),
      accountEntryResolver,
      () => 'never asked',
    ]);
    expect(router.resolveRoute({ name: '/support' })).toBe('support page');
    const auth = router.resolveRoute({ name: 'auth' });
    expect(propsOf(auth)).toEqual({ isStart: true });
    // The third resolver answers everything, so the table is reached only without it.
    expect(new AppRouter(testRoutes).resolveRoute({ name: '/first' })).toBe('first page');
  });

  it('hands a page the router it was built by', () => {
    const router = new AppRouter(testRoutes);
    router.resolveRoute({ name: '/first' });
    // Compared by identity: the builder must get the router's own factory, not an equal copy.
    expect(routesGiven).toBe(router.routeFactory);
  });

  it('checks an argument: none gives the page null, one of the wrong type fails', () => {
    // The list is shared by the whole group, so it is emptied first to make the exact comparison
    // below independent of earlier tests.
    given.length = 0;
    const router = new AppRouter(testRoutes);
    expect(router.resolveRoute({ name: '/counted' })).toBe('counted page');
    router.resolveRoute({ name: '/counted', arguments: null });
    router.resolveRoute({ name: '/counted', arguments: 3 });
    // Three resolves, three entries: a missing argument and an explicit null both arrive as null,
    // and 3 passes the check unchanged.
    expect(given).toEqual([null, null, 3]);
    expect(() => router.resolveRoute({ name: '/counted', arguments: 'three' })).toThrow(ArgumentError);
  });

  it('refuses a name listed twice', () => {
    // The failure comes from the constructor, so a doubled name shows up when the table is built
    // and not when someone navigates to it.
    expect(() => new AppRouter([...testRoutes, plainRoute('/first', () => 'again')])).toThrow(ArgumentError);
  });
});

describe("the application's routes", () => {
  // Built without resolvers, so only the table can answer in these tests.
  const router = new AppRouter(appRoutes);

  it.each([
    ['/nowhere', 'Unknown route: /nowhere'],
    ['', 'Unknown route: '],
    ['/Settings', 'Unknown route: /Settings'],
  ])('fail on the unknown name %j', (name, message) => {
    // The rows include "/Settings" beside the real "/settings": names are matched with their case.
    expect(() => router.resolveRoute({ name })).toThrow(new UnknownRouteError(name));
    expect(() => router.resolveRoute({ name })).toThrow(message);
  });

  it('open the icon picker without an argument, and refuse an argument of the wrong type', () => {
    expect(propsOf(router.resolveRoute({ name: '/settings/iconPicker' }))).toEqual({ args: null });
    expect(
      propsOf(router.resolveRoute({ name: '/settings/iconPicker', arguments: { color: 0xff00ff00, icon: null } })),
    ).toEqual({ args: { color: 0xff00ff00, icon: null } });
    expect(() => router.resolveRoute({ name: '/settings/iconPicker', arguments: { color: 'green' } })).toThrow(
      ArgumentError,
    );
    expect(() => router.resolveRoute({ name: '/settings/selectDrink', arguments: 'water' })).toThrow(ArgumentError);
    // Being a number is not enough for a colour, as 1.5 is refused for not being whole.
    expect(() => router.resolveRoute({ name: '/settings/colorPicker', arguments: 1.5 })).toThrow(ArgumentError);
    expect(() => router.resolveRoute({ name: '/settings/iconPicker', arguments: { icon: 7 } })).toThrow(ArgumentError);
  });

  it('hand each drink page its checked argument, or none', () => {
    expect(propsOf(router.resolveRoute({ name: '/settings/editDrink' }))).toEqual({ drink: null });
    expect(propsOf(router.resolveRoute({ name: '/settings/iconPicker', arguments: { color: 1, icon: 'x' } }))).toEqual({
      args: { color: 1, icon: 'x' },
    });
    expect(propsOf(router.resolveRoute({ name: '/settings/colorPicker', arguments: 0xff61c2f9 }))).toEqual({
      color: 0xff61c2f9,
    });
    expect(() => router.resolveRoute({ name: '/settings/editDrink', arguments: 'tea' })).toThrow(ArgumentError);
    // This is 4,294,967,296, one above 0xffffffff, the largest value that fits in 32 bits; the
    // opaque colour above lies within that range and passes.
    expect(() => router.resolveRoute({ name: '/settings/colorPicker', arguments: 0x1_0000_0000 })).toThrow(
      ArgumentError,
    );
  });

  it('hand the selected drink, or none, to the drink choice page', () => {
    const drink = aDrink('tea');
    expect(propsOf(router.resolveRoute({ name: '/settings/selectDrink' }))).toEqual({ selectedDrink: null });
    expect(propsOf(router.resolveRoute({ name: '/settings/selectDrink', arguments: null }))).toEqual({
      selectedDrink: null,
    });
    expect(propsOf(router.resolveRoute({ name: '/settings/selectDrink', arguments: drink }))).toEqual({
      selectedDrink: drink,
    });
  });

  it('hand the tab page the router that built it', () => {
    // The tab page receives the factory of the very router that resolved it, so names it resolves
    // through that factory go to the same table.
    expect(propsOf(router.resolveRoute({ name: '/' }))?.['routeFactory']).toBe(router.routeFactory);
  });

  it('are listed in order', () => {
    // Fixes both the set and the order, so adding, removing or moving a route in `appRoutes` means
    // changing this list too. "auth" is absent because a resolver answers it, not the table.
    expect(router.names).toEqual([
      'welcome',
      '/',
      '/home',
      '/settings',
      '/profile',
      '/notification',
      '/settings/colorPicker',
      '/notification/period',
      '/notification/sound',
      '/settings/editDrink',
      '/settings/selectDrink',
      '/settings/iconPicker',
      '/additionalSettings',
      '/demo/components',
    ]);
  });
});
