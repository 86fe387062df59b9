/*
 * Walks the locator through its life: registration, lookup, lazy creation, aliases and reset. Each
 * test makes its own locator, while the keys at the top are shared, because a key is matched by
 * identity and a second one of the same name would find nothing. Failures at registration and at
 * lookup are StateErrors naming the key; a factory's or a disposal's own error comes through to
 * the caller. The reset tests record the order of disposal to show what is skipped and what is
 * run.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateError } from './errors';
import { serviceKey, ServiceLocator } from './service-locator';

interface Greeter {
  greet(): string;
}

const greeterKey = serviceKey<Greeter>('Greeter');
const englishKey = serviceKey<Greeter>('EnglishGreeter');
const countKey = serviceKey<number>('Count');

describe('ServiceLocator', () => {
  it('returns a registered instance and refuses a second registration of the key', () => {
    const locator = new ServiceLocator();
    const greeter = { greet: () => 'hi' };
    locator.register(greeterKey, greeter);
    expect(locator.get(greeterKey)).toBe(greeter);
    expect(locator.isRegistered(greeterKey)).toBe(true);
    expect(() => locator.register(greeterKey, greeter)).toThrow(StateError);
    // The three ways to register share one check, so a key taken by an instance cannot be
    // registered again as lazy.
    expect(() => locator.registerLazy(greeterKey, () => greeter)).toThrow('Greeter is already registered');
  });

  it('tells keys apart by identity, not by name', () => {
    const locator = new ServiceLocator();
    locator.register(countKey, 1);
    // A new key of the same name is another object, so it finds nothing.
    expect(locator.isRegistered(serviceKey<number>('Count'))).toBe(false);
  });

  it('names the missing key, and keys such as "constructor" are just names', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(serviceKey<object>('constructor'))).toThrow(
      new StateError('constructor is not registered'),
    );
    expect(locator.isRegistered(serviceKey('__proto__'))).toBe(false);
  });

  it('creates a lazy service on first lookup, once; a failing factory is tried again next time', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => ({ greet: () => 'lazy' }));
    locator.registerLazy(greeterKey, factory);
    expect(factory).not.toHaveBeenCalled();
    // Two lookups happen here: the first runs the factory and the second returns the stored value.
    expect(locator.get(greeterKey)).toBe(locator.get(greeterKey));
    expect(factory).toHaveBeenCalledTimes(1);

    let attempts = 0;
    // The service counts as created only after its factory returns. The first lookup throws and
    // leaves it uncreated, so the second runs the factory again and gets 7.
    locator.registerLazy(countKey, () => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return 7;
    });
    expect(() => locator.get(countKey)).toThrow('not yet');
    expect(locator.get(countKey)).toBe(7);
  });

  it('refuses a lazy service that needs itself', () => {
    const locator = new ServiceLocator();
    // The factory's own lookup finds the service marked as being created and throws, where it
    // would otherwise recurse without end.
    locator.registerLazy(countKey, () => locator.get(countKey) + 1);
    expect(() => locator.get(countKey)).toThrow(StateError);
  });

  it('resolves an alias at lookup time, and names the chain when the target is missing', () => {
    const locator = new ServiceLocator();
    locator.registerAlias(greeterKey, englishKey);
    // A failed alias lookup stores nothing, so the same alias works once its target is registered
    // below.
    expect(() => locator.get(greeterKey)).toThrow('EnglishGreeter is not registered (looked up through Greeter)');
    const english = { greet: () => 'hello' };
    locator.register(englishKey, english);
    expect(locator.get(greeterKey)).toBe(english);
  });

  it('refuses alias cycles', () => {
    const locator = new ServiceLocator();
    expect(() => locator.registerAlias(greeterKey, greeterKey)).toThrow(StateError);
    locator.registerAlias(greeterKey, englishKey);
    // Registration refuses only a key aliased to itself, so this two-step loop is accepted. The
    // lookup goes Greeter, EnglishGreeter, Greeter, and throws on meeting Greeter in its path a
    // second time.
    locator.registerAlias(englishKey, greeterKey);
    expect(() => locator.get(greeterKey)).toThrow('form a cycle');
  });

  it('reset empties it and disposes of what it holds or created, latest first, each once', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    const shared = { dispose: vi.fn(async () => void order.push('shared')) };
    const closing = { close: () => void order.push('closing') };
    // Its factory must stay uncalled: reset passes over lazy services that were never looked up.
    const neverCreated = vi.fn(() => ({ dispose: () => void order.push('never') }));
    const closingKey = serviceKey<typeof closing>('Closing');
    locator.register(serviceKey('Shared'), shared);
    locator.registerLazy(serviceKey('Never'), neverCreated);
    locator.registerLazy(closingKey, () => closing);
    // The same object under a second key: reset remembers the values it has met, so dispose runs
    // once, at the later registration.
    locator.register(serviceKey('SharedAgain'), shared);
    locator.registerAlias(serviceKey('ClosingAlias'), closingKey);
    // Creates the lazy service, without which reset would skip it.
    locator.get(closingKey);

    await locator.reset();
    // Going backwards: the alias is skipped, SharedAgain disposes of the shared object, Closing is
    // closed, Never was not created, and Shared holds an object already done.
    expect(order).toEqual(['shared', 'closing']);
    expect(shared.dispose).toHaveBeenCalledTimes(1);
    expect(neverCreated).not.toHaveBeenCalled();
    expect(locator.isRegistered(closingKey)).toBe(false);
    locator.register(closingKey, closing);
    expect(locator.get(closingKey)).toBe(closing);
  });

  it('reset disposes of everything before it throws the disposal errors', async () => {
    const locator = new ServiceLocator();
    const last = { dispose: vi.fn() };
    locator.register(serviceKey('A'), { dispose: () => Promise.reject(new Error('a')) });
    locator.register(serviceKey('Last'), last);
    locator.register(serviceKey('B'), {
      close: () => {
        throw new Error('b');
      },
    });
    // Turns the rejection into a value so that its parts can be checked.
    const failure = await locator.reset().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AggregateError);
    // The errors follow disposal order, B before A. B throws at once and A rejects later, yet both
    // are collected, and Last between them is still disposed of.
    expect((failure as AggregateError).errors.map((e: Error) => e.message)).toEqual(['b', 'a']);
    expect(last.dispose).toHaveBeenCalled();
    expect(locator.isRegistered(serviceKey('A'))).toBe(false);

    // The locator is usable again after a failed reset. The number has nothing to dispose of and
    // is skipped, which leaves one error, thrown as it is without an AggregateError around it.
    locator.register(countKey, 1);
    locator.register(serviceKey('Single'), { dispose: () => Promise.reject(new Error('only')) });
    await expect(locator.reset()).rejects.toThrow('only');
  });
});
