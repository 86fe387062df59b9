// A page that asks the backend of the build for its client settings through the real backend client
// and shows a failure in the kit's error dialog, in English.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { systemClock } from '@/core';
import { LocalizationProvider, localizationsDelegates } from '@/l10n';
import { FixedPackageInfo, ManualAppearance, MemorySecureStorage } from '@/platform/testing';
import { BackendClient, ClientSettingsApi, RemoteFailure } from '@/remote';
import {
  AppTheme,
  CONFIGURED_API_URL,
  MemorySessionHistory,
  Navigator,
  NavigatorKey,
  ThemeRoot,
  ThemeStyleScope,
} from '@/shell';
import { DialogOpenerProvider, UiDialogs, useDialogContext, WideButton } from '@/ui_kit';

/**
 * When the build names no API address, the client falls back to a fixed test host. Its storage is
 * in memory, so every load of the page starts with no stored tokens.
 */
const client = new BackendClient({
  apiUrl: CONFIGURED_API_URL ?? 'https://backend.example.test/api/',
  secureStorage: new MemorySecureStorage(),
  packageInfo: new FixedPackageInfo(),
  clock: systemClock,
});
const api = new ClientSettingsApi(client);

function BackendErrorsPage() {
  // Needs a DialogOpenerProvider above the page, which the render below puts around the Navigator.
  const context = useDialogContext();
  const [result, setResult] = useState('');
  // The result text goes from waiting to either the success line or the error's own text. A
  // failure comes back as a value, so it is told apart by instanceof and not by a catch.
  const fetchSettings = async () => {
    setResult('waiting');
    const answer = await api.fetch();
    if (!(answer instanceof RemoteFailure)) {
      setResult('settings received');
      return;
    }
    // Set before the dialog is awaited, so the error text does not depend on the dialog being
    // closed.
    setResult(String(answer.error));
    await UiDialogs.showBackendError(context, answer.error);
  };
  return (
    <main>
      <h1>Backend errors</h1>
      <output aria-label="Result" data-testid="result">
        {result}
      </output>
      <WideButton label="Fetch client settings" onPressed={() => void fetchSettings()} />
    </main>
  );
}

/**
 * One key goes to both the dialog provider and the Navigator, which ties the dialogs opened from
 * the page to this navigator.
 */
const rootNavigator = new NavigatorKey();
const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <ThemeRoot mode="light" appearance={new ManualAppearance(false)}>
      <ThemeStyleScope styles={AppTheme.styles()}>
        <LocalizationProvider locale="en" delegates={localizationsDelegates}>
          <DialogOpenerProvider opener={rootNavigator} clock={systemClock}>
            <Navigator
              routeFactory={() => <BackendErrorsPage />}
              navigatorKey={rootNavigator}
              history={new MemorySessionHistory()}
            />
          </DialogOpenerProvider>
        </LocalizationProvider>
      </ThemeStyleScope>
    </ThemeRoot>
  </StrictMode>,
);
