import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBlocObserver, setBlocObserver, systemClock } from '@/core';
import { settle } from '@/core/testing';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { overlayStandIn } from '@/ui_kit/testing';
import { DataCleanerRoutes, DialogOpenerProvider } from '@/ui_kit';
import { RemoveAllDataTile, type RemoveAllDataTileProps } from './RemoveAllDataTile';

beforeEach(resetLocalization);
afterEach(cleanup);

async function open(isAuthorized: boolean, clean: () => Promise<void> = async () => undefined) {
  const { Overlay, opener } = overlayStandIn();
  const cleaner = { clean: vi.fn(clean) };
  const onCleaned = vi.fn();
  const log: string[] = [];
  const navigator: RemoveAllDataTileProps['navigator'] = {
    // The predicate is tried on both route names and those it accepts are logged, so `popUntil /`
    // proves that it stops at the root page and not at `/profile`.
    popUntil: (predicate) => log.push(`popUntil ${['/profile', '/'].filter((name) => predicate({ name })).join()}`),
    push: async (name) => log.push(`push ${name}`),
  };
  render(
    <LocalizationProvider locale="en">
      <DialogOpenerProvider opener={opener} clock={systemClock}>
        <RemoveAllDataTile
          isAuthorized={isAuthorized}
          onCleaned={onCleaned}
          dataCleaner={cleaner}
          navigator={navigator}
          routes={DataCleanerRoutes.of('/profile')}
        />
        <Overlay />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  fireEvent.click(await screen.findByRole('button', { name: /delete all the data/i }));
  return { cleaner, onCleaned, log };
}

async function answer(name: RegExp) {
  fireEvent.click(await screen.findByRole('button', { name }));
  await settle();
}

describe('RemoveAllDataTile', () => {
  // The log must stay empty in these four cases: neither confirming nor declining may move the
  // user to another page.
  it.each([
    [false, /^yes$/i, 1],
    [false, /^no$/i, 0],
    [true, /^continue$/i, 1],
    [true, /^cancel$/i, 0],
  ])('signed in %s, %s: cleans %i times', async (isAuthorized, button, times) => {
    const { cleaner, onCleaned, log } = await open(isAuthorized);
    await answer(button);
    expect([cleaner.clean.mock.calls.length, onCleaned.mock.calls.length, log]).toEqual([times, times, []]);
  });

  it('signed in, "to profile": the profile right above the root page, nothing deleted', async () => {
    const { cleaner, log } = await open(true);
    await answer(/profile/i);
    expect([cleaner.clean.mock.calls.length, log]).toEqual([0, ['popUntil /', 'push /profile']]);
  });

  it('a failed deletion reports its error and calls nothing', async () => {
    const errors: unknown[] = [];
    const observer = getBlocObserver();
    // The observer is shared by the whole module registry, so the `finally` below puts the former
    // one back even when an expectation fails.
    setBlocObserver({ ...observer, onError: (_bloc, error) => errors.push(error) });
    try {
      const { onCleaned } = await open(false, () => Promise.reject(new Error('the database is busy')));
      await answer(/^yes$/i);
      expect([onCleaned.mock.calls.length, errors.length]).toEqual([0, 1]);
    } finally {
      setBlocObserver(observer);
    }
  });
});
