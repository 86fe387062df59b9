/*
 * Checks that DeferredAuthService holds calls until its service arrives, then passes them on in
 * order after a single load. The fake load waits on a promise that the test resolves itself.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/core/testing';
import { RemoteSuccess } from '@/remote';
import { DeferredAuthService, type AuthServiceCalls } from './deferred-auth-service';

/** A service that records its calls, arriving when the test lets it. */
function heldService() {
  const calls: string[] = [];
  // The promise executor below runs at once, so the real resolver has replaced this placeholder
  // before heldService returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let loads = 0;
  const service: AuthServiceCalls = {
    supportedTypes: async () => (calls.push('supportedTypes'), ['Google']),
    loginWithProvider: async (type) => (calls.push(`loginWithProvider ${type}`), new RemoteSuccess(null as never)),
    externalLogin: async (type) => (calls.push(`externalLogin ${type}`), new RemoteSuccess(null as never)),
    logout: async (token) => (calls.push(`logout ${token}`), new RemoteSuccess(null)),
    clear: async () => void calls.push('clear'),
  };
  const deferred = new DeferredAuthService(async () => {
    loads += 1;
    await released;
    return service;
  });
  return { deferred, calls, release, loads: () => loads };
}

describe('DeferredAuthService', () => {
  it('keeps the calls made before its code arrived, in their order, and loads once', async () => {
    const held = heldService();
    // logout starts the load, so the later clear waits in line instead of returning early.
    const answers = [held.deferred.logout('r-1'), held.deferred.supportedTypes(), held.deferred.clear()];
    // Gives pending promise work a chance to run, so the empty log means the calls are held back.
    await settle();
    expect(held.calls).toEqual([]);
    held.release();
    await Promise.all(answers);
    expect(held.calls).toEqual(['logout r-1', 'supportedTypes', 'clear']);
    expect(held.loads()).toBe(1);
  });

  it('clears nothing and loads nothing when it was never asked for', async () => {
    const held = heldService();
    // Nothing has started the load, so clear resolves without triggering it.
    await held.deferred.clear();
    expect([held.calls, held.loads()]).toEqual([[], 0]);
  });
});
