import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrinkPortionsInitial, type SettingsState } from '@/hydration';
import { loadedSettings } from '@/hydration/testing';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { RecordingClipboard } from '@/platform/testing';
import { ManualStateSource, renderPageHost } from '@/ui_kit/testing';
import { DemoPage, NO_INSTALLATION_TOKEN } from './DemoPage';
import { UI_KIT_DEMO_ROUTE } from './routes';

beforeEach(resetLocalization);
afterEach(cleanup);

async function open(token: string | null) {
  const clipboard = new RecordingClipboard();
  const copyFailures: unknown[] = [];
  const push = vi.fn(async () => undefined);
  const onCrash = vi.fn();
  const settings = new ManualStateSource<SettingsState>(loadedSettings());
  // A component of its own, because useLocalizations is a hook and can only be called while
  // rendering. No test here opens a sheet, so empty objects are enough for the calculator and the
  // synced settings.
  function Page() {
    const messages = useLocalizations(AppLocalizations);
    return (
      <DemoPage
        apiUrl="https://api.example.org/api/"
        onCrash={onCrash}
        installationToken={{ getInstallationAuthToken: async () => token }}
        clipboard={clipboard}
        onCopyFailed={(error) => copyFailures.push(error)}
        sheets={{
          volume: { drinkPortions: new ManualStateSource(new DrinkPortionsInitial()), settings },
          presets: { settingsBloc: settings, calculator: {} as never, syncedSettings: {} as never },
        }}
        texts={{ messages }}
        navigator={{ push }}
        rootNavigator={{ push }}
      />
    );
  }
  const host = await renderPageHost(<Page />);
  return { clipboard, copyFailures, push, onCrash, host };
}

/**
 * A function, so the overlay is looked up afresh at each use; searching inside it keeps the page's
 * own buttons out of the match.
 */
const overlay = () => within(screen.getByTestId('overlay'));

describe('DemoPage', () => {
  it('shows the API address, crashes on request and opens the kit demo by its route', async () => {
    const { push, onCrash } = await open(null);
    expect(screen.getByText('API URL: https://api.example.org/api/')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Crash' }));
    expect(onCrash).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Компоненты' }));
    // No waiting is needed: the click handler calls push synchronously and only its result is
    // dropped.
    expect(push).toHaveBeenCalledWith(UI_KIT_DEMO_ROUTE);
  });

  it('without a token shows the failure text, and "copy" writes nothing', async () => {
    const { clipboard } = await open(null);
    fireEvent.click(screen.getByRole('button', { name: 'Получить установочный токен' }));
    // The dialog opens only after the token request settles, hence the waiting query.
    expect(await overlay().findByText(NO_INSTALLATION_TOKEN)).toBeTruthy();
    fireEvent.click(overlay().getByRole('button', { name: 'COPY' }));
    // Waiting for the dialog to go matters: checked right after the click, the empty clipboard
    // would prove nothing, since the page acts only once the confirmation has settled.
    await vi.waitFor(() => expect(screen.getByTestId('overlay').childElementCount).toBe(0));
    expect(clipboard.written).toEqual([]);
  });

  // The columns are the test name, the clipboard's refusal, the texts written and the number of
  // reported failures.
  it.each([
    ['copies an existing token', null, ['tok-1'], 0],
    ['reports a copy the platform refused', new Error('NotAllowed'), [], 1],
  ])('%s', async (_case, refusal, written, failures) => {
    const { clipboard, copyFailures } = await open('tok-1');
    if (refusal !== null) clipboard.failWith = refusal;
    fireEvent.click(screen.getByRole('button', { name: 'Получить установочный токен' }));
    fireEvent.click(await overlay().findByRole('button', { name: 'COPY' }));
    // The sum suits both cases: 1 + 0 when the copy succeeds, 0 + 1 when it is refused.
    await vi.waitFor(() => expect(clipboard.written.length + copyFailures.length).toBe(1));
    expect(clipboard.written).toEqual(written);
    expect(copyFailures).toHaveLength(failures);
  });
});
