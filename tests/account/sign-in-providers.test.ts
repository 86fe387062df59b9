/*
 * Checks that the external sign-in providers handed to the root become the login types the account
 * service offers, and that a login through one of them can be completed and then forgotten. Each
 * test opens an AppDriver with its own provider list. The login runs against a fake host: the test
 * reads the nonce from the opened page and answers with a token that carries it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webSignInProviders, type DeferredLoginProvider, type ExternalLoginProviders } from '@/account';
import { FakeSignInHost } from '@/account/testing';
import { ManualClock } from '@/core/testing';
import { AppDriver } from '../app-driver';

const page = (name: string) => ({ clientId: `${name}-client`, authUrl: `https://${name}.test/authorize` });

describe('the root and the web sign-in providers', () => {
  let driver: AppDriver | null = null;
  afterEach(async () => {
    await driver?.close();
    driver = null;
  });

  async function open(providers: ExternalLoginProviders) {
    driver = await AppDriver.open({ signInProviders: providers });
    return driver.services;
  }

  it('registers the providers of the settings in the fixed order; the data reset forgets their sign-ins', async () => {
    const host = new FakeSignInHost();
    const providers = webSignInProviders({
      settings: { facebook: null, google: page('google'), vk: null, apple: page('apple') },
      host,
      clock: new ManualClock(new Date(2026, 0, 1)),
      appleRedirectUri: 'https://backend.example.org/callbacks/sign_in_with_apple',
    });
    const services = await open(providers);
    expect(await services.later.authService.supportedTypes()).toEqual(['Google', 'Apple']);

    // The root is given these same provider objects, so this instance shows the state the services
    // change.
    const google = new Map(providers).get('Google') as DeferredLoginProvider;
    // Left unawaited, since it settles only after the host answers; the poll on the listener count
    // makes sure the answer below is received.
    const login = services.later.authService.loginWithProvider('Google');
    await expect.poll(() => host.listeners).toBe(1);
    const nonce = host.window.url.searchParams.get('nonce') ?? '';
    const claims = Buffer.from(JSON.stringify({ sub: 'g1', nonce })).toString('base64url');
    host.answer({ id_token: `e30.${claims}.s` });
    expect((await login).isSuccess).toBe(true);
    expect(google.isLoggedIn).toBe(true);

    await services.later.dataCleaner.clean();
    expect(google.isLoggedIn).toBe(false);
  });

  it('without providers offers none', async () => {
    const services = await open([]);
    expect(await services.later.authService.supportedTypes()).toEqual([]);
  });
});
