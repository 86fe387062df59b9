/*
 * Runs kit dialogs and bottom sheets against a rendered tree of a root navigator with a nested one
 * inside its page. Overlays are opened through the root's key, `settle` inside `act` lets the
 * pending work finish, and the assertions then compare the promise the opener received with what
 * the document shows. The sheet tests share `openSheet`, which fixes the panel height and the
 * event times so that the distance and speed of a drag can be worked out by hand.
 */
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock, settle } from '@/core/testing';
import { UiKitLocalizations } from '@/l10n';
import { builtInDialogStyle, UiDialogs, type DialogContext, type DialogOpener } from '@/ui_kit';
import { MemorySessionHistory } from './memory-session-history';
import { Navigator } from './Navigator';
import { NavigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';
import type { RouteFactory } from './types';

// `screen` searches the whole document, so a dialog left mounted by one test would be found by the
// next.
afterEach(cleanup);

let texts: UiKitLocalizations;
// Has to finish before the first test, because `renderTree` copies `texts` into the dialog context
// at the moment it is called.
beforeAll(async () => {
  texts = await UiKitLocalizations.load('en');
});

/** A root stack whose first page holds a nested stack, as a tab of the main page does. */
function renderTree() {
  const rootKey = new NavigatorKey();
  const tabKey = new NavigatorKey();
  const tabPages: RouteFactory = ({ name }) => (name === '/' ? <h1>Tab home</h1> : undefined);
  const rootPages: RouteFactory = ({ name }) =>
    name === '/' ? <Navigator routeFactory={tabPages} navigatorKey={tabKey} /> : undefined;
  // Only the root navigator is given a session history; the nested one is created from its factory
  // and key alone.
  render(<Navigator routeFactory={rootPages} navigatorKey={rootKey} history={new MemorySessionHistory()} />);
  // Reads the key anew on each call, since `current` can be null while no navigator holds it; the
  // throw makes that case fail with a clear message rather than as a null access later.
  const held = (key: NavigatorKey): NavigatorState => {
    if (key.current === null) throw new Error('navigator not shown');
    return key.current;
  };
  // The opener is the root key, which is why a dialog asked for while the tab page shows still
  // lands on the root stack.
  const context: DialogContext = {
    opener: rootKey,
    clock: new ManualClock(new Date(2026, 0, 1)),
    style: builtInDialogStyle,
    texts,
  };
  return { rootKey, root: () => held(rootKey), tab: () => held(tabKey), context };
}

describe('kit dialogs on the navigator', () => {
  it('a navigator and its key are dialog openers for the kit', () => {
    const { root, rootKey } = renderTree();
    // The type annotation carries the check: the array compiles only while both the navigator
    // state and its key satisfy `DialogOpener`. The length assertion merely gives the test
    // something to run.
    const openers: DialogOpener[] = [root(), rootKey];
    expect(openers).toHaveLength(2);
  });

  it('a confirmation from inside a tab opens on the root stack and answers by the button', async () => {
    const { root, tab, context } = renderTree();
    const answer = UiDialogs.showConfirm(context, 'Delete?');
    await act(settle);
    expect(root().routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    // The tab's stack still holds its single page, so the dialog entry was added to the root stack
    // alone.
    expect(tab().routes).toHaveLength(1);
    // The alert is the one dialog element: the navigator adds no frame around it.
    expect(screen.getByRole('dialog').textContent).toContain('Delete?');
    // A tap outside does nothing to a confirmation.
    fireEvent.click(document.querySelector('[data-backdrop]') as Element);
    await act(settle);
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(await answer).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the back action dismisses a confirmation as false', async () => {
    const { root, context } = renderTree();
    const answer = UiDialogs.showConfirm(context, 'Delete?');
    await act(settle);
    await act(() => root().handleBack());
    expect(await answer).toBe(false);
  });

  it('a key that no navigator holds refuses to open, losing nothing', async () => {
    const key = new NavigatorKey();
    await expect(key.showDialog(() => <p>Lost</p>)).rejects.toThrow('No navigator holds this key');
  });
});

describe('bottom sheets', () => {
  async function openSheet(barrierDismissible: boolean) {
    const tree = renderTree();
    // Starts as 'open' because a dismissed sheet resolves with `undefined`; starting from
    // `undefined` would make a waiting sheet look the same as a dismissed one.
    let result: string | undefined = 'open';
    void tree.rootKey
      .showSheet<string>((close) => <button onClick={() => close('picked')}>Pick</button>, {
        label: 'Volume',
        barrierDismissible,
      })
      .then((value) => (result = value));
    // `getByRole` does not wait, so the panel must already be in the document when it is looked up
    // below.
    await act(settle);
    const panel = screen.getByRole('dialog', { name: 'Volume' });
    // With the height fixed at 300, a third of it is 100 pixels, the distance that the drag tests
    // below stay under or pass.
    Object.defineProperty(panel, 'offsetHeight', { value: 300 });
    const handle = panel.querySelector('[data-sheet-handle]') as HTMLElement;
    // Pointer events at given times (milliseconds), so that the speed of a drag is known.
    const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientY: number, time: number) => {
      const event = createEvent[type](handle, { pointerId: 1, clientY, button: 0 });
      // `timeStamp` is a read-only getter on events, so an own property is defined on this one to
      // shadow it.
      Object.defineProperty(event, 'timeStamp', { value: time });
      fireEvent(handle, event);
    };
    // Moves at constant speed through the halfway point and releases where and when the last move
    // ended. For 100 to 190 in 400 ms the moves are 145 at 1200 and 190 at 1400, or 0.225 pixels
    // per ms throughout.
    const drag = async (from: number, to: number, durationMs = 400) => {
      pointer('pointerDown', from, 1000);
      pointer('pointerMove', (from + to) / 2, 1000 + durationMs / 2);
      pointer('pointerMove', to, 1000 + durationMs);
      pointer('pointerUp', to, 1000 + durationMs);
      await act(settle);
    };
    return { ...tree, panel, handle, drag, result: () => result };
  }

  it('lies at the bottom over a backdrop and closes with its result', async () => {
    const { panel, result } = await openSheet(true);
    expect(panel.dataset.kind).toBe('sheet');
    expect(panel.previousElementSibling?.hasAttribute('data-backdrop')).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Pick' })));
    await act(settle);
    expect(result()).toBe('picked');
  });

  it.each([
    ['a tap outside', true, 'dismissed'],
    ['a tap outside', false, 'kept'],
  ])('%s (barrier dismissible: %s): %s', async (_what, dismissible, outcome) => {
    const { result } = await openSheet(dismissible);
    fireEvent.click(document.querySelector('[data-backdrop]') as Element);
    await act(settle);
    expect(result()).toBe(outcome === 'dismissed' ? undefined : 'open');
  });

  it('a drag past a third of its height dismisses it; a shorter one lets it slide back', async () => {
    const { panel, drag, result } = await openSheet(true);
    // 90 pixels is under the 100 of a third, so the sheet stays and its offset is cleared. The
    // next drag covers 120 pixels and dismisses it.
    await drag(100, 190);
    expect(result()).toBe('open');
    expect(panel.style.transform).toBe('');
    await drag(100, 220);
    expect(result()).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a fast downward flick dismisses it however short', async () => {
    const { drag, result } = await openSheet(true);
    // Both drags cover 40 pixels, far less than a third, so only speed separates them: 0.1 pixels
    // per ms here keeps the sheet, 1 pixel per ms below dismisses it.
    await drag(100, 140, 400);
    expect(result()).toBe('open');
    await drag(100, 140, 40);
    expect(result()).toBeUndefined();
  });

  it('follows the pointer while dragged, and a sheet that ignores outside taps ignores drags', async () => {
    const dismissible = await openSheet(true);
    // Sends single events instead of using `drag`, because the offset (160 - 100 = 60) has to be
    // read in mid-gesture and the gesture ends by a cancel, not a release.
    fireEvent.pointerDown(dismissible.handle, { pointerId: 1, clientY: 100, button: 0 });
    fireEvent.pointerMove(dismissible.handle, { pointerId: 1, clientY: 160 });
    expect(dismissible.panel.style.transform).toBe('translateY(60px)');
    fireEvent.pointerCancel(dismissible.handle, { pointerId: 1 });
    expect(dismissible.panel.style.transform).toBe('');
    // The first sheet is still open after the cancelled drag; without unmounting it, the lookup in
    // the second `openSheet` would find two dialogs named Volume and throw.
    cleanup();

    const fixed = await openSheet(false);
    // 250 of 300 pixels is well past a third, so only the barrier setting can be what keeps this
    // sheet open.
    await fixed.drag(100, 350);
    expect(fixed.result()).toBe('open');
    expect(fixed.panel.style.transform).toBe('');
  });
});
