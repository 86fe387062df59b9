/*
 * Drives `UiDialogs` through a fake navigator and a hand-advanced clock, and reads the outcome
 * from the rendered DOM. Showing a dialog pushes a route and renders it; a tap, the timer or a
 * dismissal removes a route, resolves its promise and renders the one now on top. `setUp` gives
 * each test its own navigator and clock, while the loaded English texts are shared.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { UiKitLocalizations } from '@/l10n';
import { DialogError } from './dialog-error';
import { appDialogStyle, builtInDialogStyle } from './dialog-style';
import type { DialogOpener, DialogOpenOptions, DialogRender } from './dialog-opener';
import { UiDialogs, type DialogContext } from './ui-dialogs';

// Unmounts what a test rendered; a dialog left in the document would be found by the next test's
// `screen` queries.
afterEach(cleanup);

interface FakeRoute {
  readonly render: DialogRender<unknown>;
  readonly options: DialogOpenOptions | undefined;
  readonly resolve: (value: unknown) => void;
}

/** A root navigator of dialog routes only, showing its top route. */
class FakeNavigator implements DialogOpener {
  readonly routes: FakeRoute[] = [];
  /**
   * When true, `closeRoute` throws before it touches the stack, so the route stays open and its
   * promise pending.
   */
  broken = false;
  private view: ReturnType<typeof render> | null = null;

  showDialog<T>(renderContent: DialogRender<T>, options?: DialogOpenOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      // A promise executor runs synchronously, so the route is on the stack and rendered by the
      // time `showDialog` returns. The tests rely on this when they query the screen before
      // awaiting the result.
      this.routes.push({
        render: renderContent as DialogRender<unknown>,
        options,
        resolve: resolve as (value: unknown) => void,
      });
      this.show();
    });
  }

  showSheet<T>(renderContent: DialogRender<T>, options?: DialogOpenOptions): Promise<T | undefined> {
    return this.showDialog(renderContent, options);
  }

  /** Closes exactly the given route, as a navigator's `close` does. */
  closeRoute(route: FakeRoute, value: unknown): void {
    if (this.broken) throw new Error('navigator is gone');
    const index = this.routes.indexOf(route);
    // A route that is already gone is ignored. Without this check `splice(-1, 1)` would remove the
    // last route, which belongs to another dialog.
    if (index < 0) return;
    this.routes.splice(index, 1);
    route.resolve(value);
    this.show();
  }

  /** The back action, or a tap on the barrier of a dismissible route. */
  dismiss(): void {
    // Pops the top route whatever its options say, so a test must check `barrierDismissible`
    // separately. On an empty stack nothing is resolved.
    this.routes.pop()?.resolve(undefined);
    this.show();
  }

  private show() {
    const top = this.routes[this.routes.length - 1];
    // The callback captures `top`, so a dialog's `close` keeps pointing at its own route even
    // after another one covers it.
    const content = top === undefined ? null : top.render((value) => this.closeRoute(top, value));
    // One mounted tree is reused for every change of the stack; an empty stack renders nothing
    // into it.
    if (this.view === null) this.view = render(<>{content}</>);
    else this.view.rerender(<>{content}</>);
  }
}

let texts: UiKitLocalizations;
beforeAll(async () => {
  texts = await UiKitLocalizations.load('en');
});

function setUp(style = builtInDialogStyle) {
  const opener = new FakeNavigator();
  const clock = new ManualClock(new Date(2026, 0, 1));
  const context: DialogContext = { opener, clock, style, texts };
  return { opener, clock, context };
}

/**
 * Turns "24px" into 24 and lists left, top, right, bottom, the argument order of `insets`.
 */
const padding = (element: HTMLElement) =>
  [element.style.paddingLeft, element.style.paddingTop, element.style.paddingRight, element.style.paddingBottom]
    .map(parseFloat)
    .join(', ');

describe('showConfirm', () => {
  it('shows the upper-cased Cancel then OK, and answers by the button pressed', async () => {
    const { context } = setUp();
    const answers: boolean[] = [];
    // Each pass opens a new dialog and presses a different button, giving false for CANCEL and
    // then true for OK.
    for (const [index, label] of ['CANCEL', 'OK'].entries()) {
      const result = UiDialogs.showConfirm(context, 'Delete?', { title: 'Sure' });
      const names = screen.getAllByRole('button').map((button) => button.textContent);
      expect(names).toEqual(['CANCEL', 'OK']);
      if (index === 0) {
        expect(padding(screen.getByRole('heading'))).toBe('24, 20, 24, 0');
        const actions = screen.getAllByRole('button')[0]?.parentElement?.parentElement as HTMLElement;
        expect(padding(actions)).toBe('16, 0, 16, 0');
      }
      act(() => fireEvent.click(screen.getByRole('button', { name: label })));
      answers.push(await result);
    }
    expect(answers).toEqual([false, true]);
  });

  it('is false when dismissed by the back action, and its route ignores taps outside', async () => {
    const { context, opener } = setUp();
    const result = UiDialogs.showConfirm(context, 'Delete?');
    // `frame` is false because the alert is itself the dialog element.
    expect(opener.routes[0]?.options).toEqual({ barrierDismissible: false, frame: false });
    // The dismissal resolves with undefined, which `showConfirm` turns into false by comparing
    // with true.
    act(() => opener.dismiss());
    expect(await result).toBe(false);
  });
});

describe('message dialogs', () => {
  it.each([
    ['application', appDialogStyle, 'center'],
    ['built-in', builtInDialogStyle, 'start'],
  ] as const)('a message only, %s style', async (_name, style, align) => {
    const { context } = setUp(style);
    // The tags must appear literally: if the message were parsed as markup, the text query below
    // would find nothing.
    const done = UiDialogs.showMessage(context, undefined, '<b>server</b> text');
    const message = screen.getByText('<b>server</b> text');
    // Both styles end up equal because the larger value wins on each side: the application style
    // gives max(0, 24), max(10, 30), max(0, 24), max(0, 30).
    expect(padding(message)).toBe('24, 30, 24, 30');
    expect(message.style.textAlign).toBe(align);
    act(() => fireEvent.click(message));
    await done;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a backend error as its text', async () => {
    const { context } = setUp();
    // Status 503 selects the maintenance text, and the English catalog replaces the Russian source
    // text.
    const done = UiDialogs.showBackendError(context, { name: 'HttpTransportError', response: { statusCode: 503 } });
    expect(screen.getByRole('dialog').textContent).toBe(
      'The server is undergoing maintenance work. Apologies for the inconvenience!',
    );
    act(() => fireEvent.click(screen.getByRole('dialog')));
    await done;
  });

  it('an auto-closing message sits in the title position and closes itself', async () => {
    const { context, clock } = setUp();
    const done = UiDialogs.showAutoClosingMessage(context, 'Thank you!', 2000);
    // With neither message nor actions, the title keeps the bottom padding of 30 instead of 0.
    expect(padding(screen.getByRole('heading', { name: 'Thank you!' }))).toBe('24, 30, 24, 30');
    await act(() => clock.advance(2000));
    await done;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an auto-closing message closed by the user never closes a later dialog', async () => {
    const { context, clock, opener } = setUp();
    const done = UiDialogs.showAutoClosingMessage(context, 'Thank you!', 2000);
    act(() => fireEvent.click(screen.getByRole('dialog')));
    await done;
    void UiDialogs.showConfirm(context, 'Next?');
    // Runs well past the 2000 ms of the first message. Its timer was cancelled once that message
    // closed, so the confirmation must still be open.
    await act(() => clock.advance(5000));
    expect(opener.routes).toHaveLength(1);
    expect(screen.getByText('Next?')).toBeTruthy();
  });

  it('an auto-closing message covered by a later dialog closes only itself', async () => {
    const { context, clock, opener } = setUp();
    const done = UiDialogs.showAutoClosingMessage(context, 'Thank you!', 2000);
    const confirm = UiDialogs.showConfirm(context, 'Next?');
    // The stack is message, then confirmation, when the timer fires. Closing by route removes the
    // lower entry; closing whatever is on top would take the confirmation instead.
    await act(() => clock.advance(2000));
    await done;
    expect(opener.routes).toHaveLength(1);
    expect(screen.getByText('Next?')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(await confirm).toBe(true);
  });

  it('a dialog shown off the root goes to the nearest navigator when there is one', async () => {
    const { context, opener } = setUp();
    const nearest = new FakeNavigator();
    const onRoot = UiDialogs.showWithActions<string>(() => [], { ...context, nearest }, 'Page', true);
    const onPage = UiDialogs.showWithActions<string>(() => [], { ...context, nearest }, 'Page', false);
    const withoutNearest = UiDialogs.showWithActions<string>(() => [], context, 'Page', false);
    // The root holds two routes: the one shown with the flag on, and the one that fell back to it
    // for lack of a nearest navigator.
    expect([opener.routes.length, nearest.routes.length]).toEqual([2, 1]);
    act(() => {
      nearest.dismiss();
      opener.dismiss();
      opener.dismiss();
    });
    expect(await Promise.all([onRoot, onPage, withoutNearest])).toEqual([undefined, undefined, undefined]);
  });

  it('a failing close is raised as a DialogError naming where the dialog was shown from', () => {
    const { context, opener } = setUp();
    let close: ((value: string) => void) | undefined;
    void UiDialogs.showWithActions<string>(
      (step) => {
        // The action builder runs before the dialog is shown, so this only stores the close step;
        // it takes effect once the navigator has rendered the content and bound it.
        close = step;
        return [];
      },
      context,
      'Message',
      false,
    );
    // Set only after the dialog is open, so that closing is what fails.
    opener.broken = true;
    let error: unknown;
    try {
      close?.('value');
    } catch (failure) {
      error = failure;
    }
    expect(error).toBeInstanceOf(DialogError);
    // The `s` flag lets `.` cross the line breaks of the captured stack.
    expect(String(error)).toMatch(/^DialogError: Error: navigator is gone\. Dialog shown from: .*shown from/s);
    // The stack is that of the original failure, so it leads to `closeRoute`, where the error was
    // thrown.
    expect((error as DialogError).stack).toMatch(/closeRoute/);
  });
});
