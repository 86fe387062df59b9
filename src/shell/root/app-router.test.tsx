import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/core';
import { UnknownRouteError } from '../navigation';
import { accountEntryResolver, AppRouter, appRouteTable } from './app-router';

const propsOf = (node: unknown) =>
  isValidElement(node) ? (node as ReactElement<Record<string, unknown>>).props : null;

describe('AppRouter', () => {
  it('asks the module resolvers first, in order, then the table', () => {
    const router = new AppRouter(appRouteTable({ home: () => 'home page' }), [
      (settings) => (settings.name === '/support' ? 'support page' : undefined),
      accountEntryResolver,
      () => 'never asked',
    ]);
    expect(router.resolveRoute({ name: '/support' })).toBe('support page');
    const auth = router.resolveRoute({ name: 'auth' });
    expect(propsOf(auth)).toEqual({ isStart: true });
    // The third resolver answers everything, so the table is reached only without it.
    expect(new AppRouter(appRouteTable({ home: () => 'home page' })).resolveRoute({ name: '/home' })).toBe('home page');
  });

  it.each([
    ['/nowhere', 'Unknown route: /nowhere'],
    ['', 'Unknown route: '],
    ['/Settings', 'Unknown route: /Settings'],
  ])('fails on the unknown name %j', (name, message) => {
    const router = new AppRouter(appRouteTable());
    expect(() => router.resolveRoute({ name })).toThrow(new UnknownRouteError(name));
    expect(() => router.resolveRoute({ name })).toThrow(message);
  });

  it('opens the icon picker without an argument, and refuses an argument of the wrong type', () => {
    const router = new AppRouter(appRouteTable());
    expect(propsOf(router.resolveRoute({ name: '/settings/iconPicker' }))).toEqual({ title: 'Icon' });
    expect(
      propsOf(router.resolveRoute({ name: '/settings/iconPicker', arguments: { color: 0xff00ff00, icon: null } })),
    ).toEqual({ title: 'Icon' });
    expect(() => router.resolveRoute({ name: '/settings/iconPicker', arguments: { color: 'green' } })).toThrow(
      ArgumentError,
    );
    expect(() => router.resolveRoute({ name: '/settings/selectDrink', arguments: 'water' })).toThrow(ArgumentError);
    expect(() => router.resolveRoute({ name: '/settings/colorPicker', arguments: 1.5 })).toThrow(ArgumentError);
    expect(() => router.resolveRoute({ name: '/settings/iconPicker', arguments: { icon: 7 } })).toThrow(ArgumentError);
  });

  it('hands each drink page its checked argument, or none', () => {
    const given: unknown[] = [];
    const router = new AppRouter(
      appRouteTable({
        drinkEdit: (drink) => (given.push(drink), 'edit'),
        iconPicker: (args) => (given.push(args), 'icons'),
        colorPicker: (color) => (given.push(color), 'colours'),
      }),
    );
    expect(router.resolveRoute({ name: '/settings/editDrink' })).toBe('edit');
    expect(router.resolveRoute({ name: '/settings/iconPicker', arguments: { color: 1, icon: 'x' } })).toBe('icons');
    expect(router.resolveRoute({ name: '/settings/colorPicker', arguments: 0xff61c2f9 })).toBe('colours');
    expect(given).toEqual([null, { color: 1, icon: 'x' }, 0xff61c2f9]);
    expect(() => router.resolveRoute({ name: '/settings/editDrink', arguments: 'tea' })).toThrow(ArgumentError);
    expect(() => router.resolveRoute({ name: '/settings/colorPicker', arguments: 0x1_0000_0000 })).toThrow(
      ArgumentError,
    );
  });

  it('hands the selected drink, or none, to the drink choice page', () => {
    const given: unknown[] = [];
    const router = new AppRouter(appRouteTable({ drinkChoice: (drink) => (given.push(drink), 'choice') }));
    router.resolveRoute({ name: '/settings/selectDrink' });
    router.resolveRoute({ name: '/settings/selectDrink', arguments: null });
    expect(given).toEqual([null, null]);
  });

  it('knows the names of the table, in order', () => {
    expect(new AppRouter(appRouteTable()).names).toEqual([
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
