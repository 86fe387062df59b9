import { StateError } from './errors';

/** A typed name of a service. Keys compare by identity: make each one once and share it. */
export class ServiceKey<T> {
  // Ties the key to its service type (never set; keeps keys of different types apart).
  declare private readonly type: (value: T) => T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceKey<${this.name}>`;
  }
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return new ServiceKey<T>(name);
}

// Keys of any service type, as the registrations hold them.
type AnyKey = { readonly name: string };

type Registration =
  | { readonly kind: 'instance'; readonly value: unknown }
  | { readonly kind: 'lazy'; readonly factory: () => unknown; created: boolean; creating: boolean; value: unknown }
  | { readonly kind: 'alias'; readonly target: AnyKey };

interface Disposable {
  dispose?: () => unknown;
  close?: () => unknown;
}

/**
 * Services without a view dependency: each registered once, looked up by its key. Lazy services
 * are created on first lookup, once; an alias looks its target up at lookup time. `reset` empties
 * the locator and disposes of the services it created.
 */
export class ServiceLocator {
  #registrations = new Map<AnyKey, Registration>();

  register<T>(key: ServiceKey<T>, instance: T): void {
    this.#add(key, { kind: 'instance', value: instance });
  }

  registerLazy<T>(key: ServiceKey<T>, factory: () => T): void {
    this.#add(key, { kind: 'lazy', factory, created: false, creating: false, value: undefined });
  }

  /** Makes `key` answer whatever `target` answers when looked up (the target may come later). */
  registerAlias<T, U extends T>(key: ServiceKey<T>, target: ServiceKey<U>): void {
    if ((target as AnyKey) === key) throw new StateError(`${key.name} cannot be an alias of itself`);
    this.#add(key, { kind: 'alias', target });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.#registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    return this.#resolve(key, []) as T;
  }

  /**
   * Empties the locator, then calls `dispose()` (or else `close()`) on each service it holds or
   * created, latest registration first, awaiting each. Disposal errors are thrown after all
   * services were disposed of: one as it is, several as an AggregateError.
   */
  async reset(): Promise<void> {
    const registrations = [...this.#registrations.values()];
    this.#registrations = new Map();
    const done = new Set<unknown>();
    const errors: unknown[] = [];
    for (const registration of registrations.reverse()) {
      let value: unknown;
      if (registration.kind === 'instance') value = registration.value;
      else if (registration.kind === 'lazy' && registration.created) value = registration.value;
      else continue;
      if (typeof value !== 'object' || value === null || done.has(value)) continue;
      done.add(value);
      const service = value as Disposable;
      const dispose = typeof service.dispose === 'function' ? service.dispose : service.close;
      if (typeof dispose !== 'function') continue;
      try {
        await dispose.call(service);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, `${errors.length} services failed to dispose`);
  }

  #add(key: AnyKey, registration: Registration): void {
    if (this.#registrations.has(key)) throw new StateError(`${key.name} is already registered`);
    this.#registrations.set(key, registration);
  }

  #resolve(key: AnyKey, path: AnyKey[]): unknown {
    const registration = this.#registrations.get(key);
    if (registration === undefined) {
      const via = path.length === 0 ? '' : ` (looked up through ${path.map((k) => k.name).join(' -> ')})`;
      throw new StateError(`${key.name} is not registered${via}`);
    }
    switch (registration.kind) {
      case 'instance':
        return registration.value;
      case 'alias':
        if (path.includes(key)) throw new StateError(`The aliases of ${key.name} form a cycle`);
        return this.#resolve(registration.target, [...path, key]);
      case 'lazy':
        if (registration.created) return registration.value;
        if (registration.creating) throw new StateError(`${key.name} needs itself to be created`);
        registration.creating = true;
        try {
          registration.value = registration.factory();
          registration.created = true;
        } finally {
          registration.creating = false;
        }
        return registration.value;
    }
  }
}
