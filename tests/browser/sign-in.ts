// Runs the app's external sign-in in the browser: the web providers of the build's settings (the
// reference backend's stand-in pages in the e2e build) in a real window, traded for a session
// through the real backend client. One button per supported provider; the outcome goes into #result.
import { AccountAuthService, AuthApi, BrowserSignInHost, readSignInSettings, webSignInProviders } from '@/account';
import { systemClock } from '@/core';
import { FixedPackageInfo, MemorySecureStorage } from '@/platform/testing';
import { BackendClient, RemoteError, RemoteFailure } from '@/remote';
import { CONFIGURED_API_URL, createProductionConfig, PRODUCTION_BACKEND_HOST } from '@/shell';

const config = createProductionConfig(PRODUCTION_BACKEND_HOST, CONFIGURED_API_URL);
const client = new BackendClient({
  apiUrl: config.apiUrl,
  secureStorage: new MemorySecureStorage(),
  packageInfo: new FixedPackageInfo(),
  clock: systemClock,
});
const service = new AccountAuthService(new AuthApi(client));
for (const [type, provider] of webSignInProviders({
  settings: readSignInSettings(import.meta.env),
  host: new BrowserSignInHost(window),
  clock: systemClock,
  appleRedirectUri: config.appleSignInRedirectUrl,
})) {
  service.addExternalProvider(type, provider);
}

const element = (id: string) => document.getElementById(id) as HTMLElement;
const result = element('result');

function show(state: string, text: string): void {
  result.textContent = text;
  result.dataset['state'] = state;
}

const types = await service.supportedTypes();
element('types').textContent = types.join(' ');
element('types').dataset['state'] = 'done';
for (const type of types) {
  const button = document.createElement('button');
  button.textContent = type;
  button.addEventListener('click', () => {
    show('running', '');
    service.externalLogin(type).then(
      (answer) => {
        if (answer instanceof RemoteFailure) {
          const error = answer.error;
          show('failed', error instanceof RemoteError ? `${error.domain} ${String(error.code)}` : String(error));
        } else {
          const { user } = answer.value;
          show('signed-in', JSON.stringify({ id: user.id, fullName: user.fullName, email: user.email }));
        }
      },
      (error: unknown) => show('thrown', String(error)),
    );
  });
  element('buttons').append(button);
}
