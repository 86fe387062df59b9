/*
 * Runs the rating prompt through its rendered dialogs on a test clock, and checks what follows
 * each answer, after how long, and what is counted. A test starts the prompt without awaiting it,
 * taps buttons on the screen and moves time by hand. The recording store review shows whether the
 * store was opened, and a flag shows whether the whole flow has ended.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { settle } from '@/core/testing';
import { RateAppLocalizations, UiKitLocalizations } from '@/l10n';
import { RecordingStoreReview } from '@/platform/testing';
import { builtInDialogStyle } from '@/ui_kit';
import { renderDialogHost } from '@/ui_kit/testing';
import { testRateAppHost } from '../testing/rating';
import { RateAppPreferenceKeys as K } from './rate-app-preferences';
import { openStore, showRateDialog, type RateDialogFlow } from './rate-dialog-flow';

afterEach(cleanup);

let rateTexts: RateAppLocalizations;
let kitTexts: UiKitLocalizations;
// Loading the texts is asynchronous, so it happens once, before any test builds a flow from them.
beforeAll(async () => {
  rateTexts = await RateAppLocalizations.load('en');
  kitTexts = await UiKitLocalizations.load('en');
});

async function setUp(variant: 'simple' | 'beg' | null, review = new RecordingStoreReview()) {
  const dialogHost = await renderDialogHost('en');
  const rating = testRateAppHost({ stored: { [K.launchCount]: 1 } });
  // An update replaces both settings, so the present conditions are passed back to change the
  // variant alone. A null variant makes the flow fall back to the simple dialog.
  rating.host.update(rating.host.conditions, variant);
  const logged: string[] = [];
  const flow: RateDialogFlow = {
    host: rating.host,
    dialogs: { opener: dialogHost.opener, clock: rating.clock, style: builtInDialogStyle, texts: kitTexts },
    texts: rateTexts,
    storeRating: 5,
    withAds: true,
    storeReview: async () => review,
    log: (line) => logged.push(line),
  };
  let done = false;
  // Awaiting here would block the test, since the prompt ends only after the taps and clock steps
  // that come later.
  const run = (auto: boolean) =>
    void showRateDialog(flow, auto).then(() => {
      done = true;
    });
  // Both steps run inside act, so that React has applied the updates they cause before the next
  // assertion.
  const advance = async (ms: number) => {
    await act(() => rating.clock.advance(ms));
    await act(settle);
  };
  // The flag is handed out as a function; a plain property would keep the false it had at this
  // point.
  return { ...rating, dialogHost, flow, review, logged, run, advance, isDone: () => done };
}

/**
 * Counts the pressed stars rather than looking at the tapped one, which shows that the lower stars
 * fill as well.
 */
const filled = () =>
  screen.getAllByRole('button').filter((star) => star.getAttribute('aria-pressed') === 'true').length;

describe('the simple dialog', () => {
  it('five stars: all filled, closed 400 ms after the tap, the store 400 ms after that', async () => {
    const t = await setUp(null);
    t.run(false);
    await screen.findByText('Rate this app');
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    expect(filled()).toBe(5);
    await t.advance(399);
    expect(screen.queryByText('Rate this app')).not.toBeNull();
    await t.advance(1);
    expect(screen.queryByText('Rate this app')).toBeNull();
    // The second pause starts at the close: the dialog goes at 400 ms, the store is still unopened
    // at 799 and opens at 800.
    await t.advance(399);
    expect(t.review.opened).toBe(0);
    await t.advance(1);
    expect(t.review.opened).toBe(1);
    expect(t.logged).toEqual(['Rate result: opened']);
    expect(t.isDone()).toBe(true);
  });

  it('three stars: one tap only, then the two-line thanks that closes itself after 2 s', async () => {
    const t = await setUp('simple');
    t.run(false);
    await screen.findByText('Rate this app');
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    // This second tap must be ignored; if it counted, the rating would equal storeRating and the
    // store would open instead of the thanks.
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    expect(filled()).toBe(3);
    // Covers both pauses at once, 400 ms until the dialog closes and 400 ms until the thanks.
    await t.advance(800);
    expect(screen.getByText(/Thanks\s+for your feedback!/)).toBeTruthy();
    // The flow awaits the thanks, unlike the store, so it is unfinished until the full 2000 ms
    // have passed.
    await t.advance(1999);
    expect(t.isDone()).toBe(false);
    await t.advance(1);
    expect(t.isDone()).toBe(true);
    expect(t.review.opened).toBe(0);
  });

  it('cancel: nothing follows', async () => {
    const t = await setUp('simple');
    t.run(false);
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    // Longer than both pauses and the thanks together (2800 ms), so anything that wrongly followed
    // would have happened by now.
    await t.advance(5000);
    expect(t.isDone()).toBe(true);
    expect(t.review.opened).toBe(0);
  });
});

describe('the beg dialog', () => {
  it.each([
    ['googlePlay', 'Please rate us five stars in Google Play!'],
    ['appStore', 'Please rate us five stars in App Store!'],
  ] as const)('names the store of %s and its accept opens it', async (store, text) => {
    const t = await setUp('beg', new RecordingStoreReview(store));
    t.run(false);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '5 STARS' }));
    // One pause is enough here: accepting closes this dialog without the extra 400 ms that the
    // simple one takes after a tap.
    await t.advance(400);
    expect(t.review.opened).toBe(1);
  });

  it('cancel and the back action open nothing', async () => {
    const t = await setUp('beg');
    t.run(false);
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await t.advance(400);
    t.run(false);
    await screen.findByRole('button', { name: '5 STARS' });
    // Closes the dialog without pressing either button; an answer other than true is treated as a
    // cancel.
    act(() => t.dialogHost.dismiss());
    await t.advance(400);
    expect(t.review.opened).toBe(0);
  });
});

describe('counting', () => {
  it('a prompt by hand counts nothing and leaves the automatic one due', async () => {
    const t = await setUp('beg');
    t.run(false);
    fireEvent.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await t.advance(0);
    expect(t.host.shownThisSession).toBe(false);
    // Read from the store directly, because the preferences class turns an absent count into 0 and
    // would hide whether something was written.
    expect(await t.store.getInt(K.autoShowsCount)).toBeNull();
    expect(await t.store.getString(K.lastAutoShown)).toBeNull();
  });

  it('an automatic prompt counts before its dialog opens, also when cancelled', async () => {
    const t = await setUp('beg');
    t.run(true);
    await screen.findByRole('button', { name: 'CANCEL' });
    // Checked while the dialog is still open, so the count cannot depend on the answer.
    expect(t.host.shownThisSession).toBe(true);
    expect(await t.store.getInt(K.autoShowsCount)).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await t.advance(0);
    expect(await t.host.isAutoShowDue()).toBe(false);
  });

  it('a failing store is ignored', async () => {
    const review = new RecordingStoreReview();
    review.failWith = new Error('no browser');
    // The prompt does not await the store, so a rejection here would have nobody to handle it.
    await expect(openStore({ storeReview: async () => review, log: () => undefined })).resolves.toBeUndefined();
  });
});
