/*
 * Runs the onboarding page against in-memory stores and checks what it writes, in which order, and
 * how its pager answers taps and the back action. The stores log their writes to one shared
 * journal, and the render helper empties that journal once the page is ready. A test therefore
 * asserts only on the effects of its own taps. The weight picker is replaced by a callback whose
 * promise gives the chosen grams, or undefined when it is dismissed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StateSource } from '@/core';
import { settle } from '@/core/testing';
import type { DailyNormState, SettingsState, WelcomeBlocOptions } from '@/hydration';
import { DailyNormCalculated } from '@/hydration';
import { AppLocalizations, LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import type { MeasureUnitType, SexType, WeightViewType } from '@/storage';
import { SyncedSettings, User, Volume } from '@/storage';
import { AppTexts } from '@/shell';
import type { WelcomeWeightRequest } from './WelcomePage';
import { WelcomePage } from './WelcomePage';

beforeEach(resetLocalization);
afterEach(cleanup);

/** The onboarding's stores in memory; the daily norm is computed at once. */
function stores() {
  // One array for all the stores, so the order of calls across different stores can be asserted
  // too.
  const journal: string[] = [];
  // Both records are replaced rather than changed in place, so the getters below hand out the
  // result of the latest write.
  let user = new User();
  let settings = new SyncedSettings({ weight: 60_000, sex: 'man', measureUnit: 'metric' });
  const norm = new DailyNormCalculated(new Volume(2100, 'milliliter'), new Volume(2100, 'milliliter'));
  // The norm is constant: subscribing registers nothing and the unsubscribe does nothing.
  const dailyNorm: StateSource<DailyNormState> = { state: norm, subscribe: () => () => undefined };
  // Logs and stores at once, before the returned promise is awaited, so a following read already
  // sees the new settings.
  const change = (name: string, next: SyncedSettings) => {
    journal.push(name);
    settings = next;
    return Promise.resolve();
  };
  const options: WelcomeBlocOptions = {
    appSettings: {
      get: () => Promise.resolve(user),
      // Echoes the user back without storing or logging it, so this call leaves no trace in the
      // journal.
      saveReminderDefaults: (u: User) => Promise.resolve(u),
      updateNotifyFrequency: (notifyFrequency) => {
        journal.push(`frequency ${notifyFrequency}`);
        user = user.copyWith({ notifyFrequency });
        return Promise.resolve(user);
      },
      markInitialized: () => {
        journal.push('initialized');
        user = user.copyWith({ isInitialized: true });
        return Promise.resolve(user);
      },
    },
    weightRepository: {
      // Takes no notice of its arguments: the journal shows that a weight was recorded, not which
      // one.
      recordWeight: () => {
        journal.push('weight recorded');
        return Promise.resolve();
      },
    } as unknown as WelcomeBlocOptions['weightRepository'],
    syncedSettings: {
      getSettings: () => Promise.resolve(settings),
      setWeight: (weight: number) => change(`weight ${weight}`, settings.copyWith({ weight })),
      setSex: (sex: SexType) => change(`sex ${sex}`, settings.copyWith({ sex })),
      setMeasureUnit: (measureUnit: MeasureUnitType) =>
        change(`unit ${measureUnit}`, settings.copyWith({ measureUnit })),
      setWeightViewType: (weightViewType: WeightViewType) => change('view type', settings.copyWith({ weightViewType })),
    } as unknown as WelcomeBlocOptions['syncedSettings'],
    settings: { add: () => journal.push('settings refresh') },
    startRoute: { completeOnboarding: () => journal.push('onboarding completed') },
    dailyNorm: dailyNorm as WelcomeBlocOptions['dailyNorm'],
  };
  return { options, journal };
}

/**
 * A settings source that holds no state and never notifies, so nothing in these tests can come
 * from it.
 */
const settingsBloc = { state: null, subscribe: () => () => undefined } as unknown as StateSource<SettingsState>;

async function renderPage(
  openWeight: (request: WelcomeWeightRequest) => Promise<number | undefined>,
  registerBack?: (handler: () => boolean) => () => void,
) {
  const { options, journal } = stores();
  // Handed out below through a function, since returning the number itself would freeze it at 0.
  let finished = 0;
  const texts = new AppTexts(await AppLocalizations.load('en'));
  render(
    <LocalizationProvider locale="en">
      <WelcomePage
        texts={texts}
        brightness="light"
        navigator={null}
        welcome={options}
        settingsBloc={settingsBloc}
        openWeight={openWeight}
        onFinished={() => finished++}
        {...(registerBack === undefined ? {} : { registerBack })}
      />
    </LocalizationProvider>,
  );
  await screen.findByRole('button', { name: 'Continue' });
  // Drops whatever was logged while the page was starting; without this the exact journal
  // comparisons would depend on the start-up writes.
  journal.length = 0;
  return { journal, finished: () => finished };
}

describe('WelcomePage', () => {
  it('moves one page per tap, reads "Ready" once it rests on the last page, and finishes there', async () => {
    const page = await renderPage(() => Promise.resolve(undefined));
    // Three taps lead from the first of the four pages to the last.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    }
    // Still moving: the label changes only once the pager rests.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    // The end of the slide is fired by hand, as the page takes it for the moment the pager comes
    // to rest.
    fireEvent.transitionEnd(screen.getByTestId('welcome-track'));
    fireEvent.click(await screen.findByRole('button', { name: 'Ready' }));
    // Finishing runs through several promises; waiting inside act lets them and the renders they
    // cause complete before the journal is read.
    await act(async () => {
      await settle();
    });
    // The order is part of the check: the weight is recorded and the user marked as initialized
    // before the settings refresh and the route change are requested.
    expect(page.journal).toEqual(['weight recorded', 'initialized', 'settings refresh', 'onboarding completed']);
    expect(page.finished()).toBe(1);
  });

  it('back steps through the pager to its first page and then leaves it to the navigator', async () => {
    let back: (() => boolean) | null = null;
    // The fake registration keeps the latest handler, which lets the test press back without a
    // navigator.
    await renderPage(
      () => Promise.resolve(undefined),
      (handler) => {
        back = handler;
        return () => undefined;
      },
    );
    const goBack = (): boolean => {
      // The handler's answer is carried out of the act callback through this variable; it stays
      // false if no handler was registered.
      let handled = false;
      act(() => {
        handled = back?.() ?? false;
      });
      return handled;
    };
    const dots = () => screen.getByRole('img', { name: /\/ 4$/ }).getAttribute('aria-label');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(dots()).toBe('2 / 4'));
    expect(goBack()).toBe(true);
    await waitFor(() => expect(dots()).toBe('1 / 4'));
    // On the first page the handler declines, and false tells the caller to deal with back itself.
    expect(goBack()).toBe(false);
  });

  // The settings page is the last one; it is reached here without moving the pager.
  it('a dismissed weight picker sends nothing; a chosen weight is stored', async () => {
    // One answer is taken per opening of the picker: the first dismisses it, the second chooses
    // 72,000 grams.
    const answers: (number | undefined)[] = [undefined, 72_000];
    const asked: WelcomeWeightRequest[] = [];
    const page = await renderPage((request) => {
      asked.push(request);
      return Promise.resolve(answers.shift());
    });
    await act(async () => {
      // The query needs the hidden option because the pager still rests on its first page and the
      // weight row lies outside the accessible content. The stored 60,000 grams read as 60.0 kg.
      fireEvent.click(screen.getByRole('button', { name: 'Weight: 60.0 kg', hidden: true }));
      await settle();
    });
    expect(page.journal).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Weight: 60.0 kg', hidden: true }));
      await settle();
    });
    // The second request still starts from 60,000 grams, so the dismissal left the current weight
    // as it was.
    expect(asked).toEqual([
      { grams: 60_000, weightType: 'metric' },
      { grams: 60_000, weightType: 'metric' },
    ]);
    // Choosing a weight only stores the setting; the separate weight record appears in the journal
    // when onboarding is finished.
    expect(page.journal).toEqual(['weight 72000']);
    expect(await screen.findByRole('button', { name: 'Weight: 72.0 kg', hidden: true })).toBeTruthy();
  });
});
