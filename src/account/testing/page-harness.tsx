// The page harness: kept out of the testing door, which logic tests and benchmarks load without the views.
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { Clock } from '@/core';
import { LocalizationProvider } from '@/l10n';
import { DialogOpenerProvider, type DialogOpener, type DialogRender } from '@/ui_kit';
import type { AuthNavigator } from '../module/account-ports';

/** A navigator that records what an account page asked of it. */
export class RecordingAuthNavigator implements AuthNavigator {
  readonly calls: string[] = [];
  canPopAnswer = true;
  /** The page lies above the root page. */
  readonly routes = [{ name: '/' }, { name: null }];

  get canPop(): boolean {
    return this.canPopAnswer;
  }
  push(name: string): Promise<unknown> {
    this.calls.push(`push ${name}`);
    return Promise.resolve(undefined);
  }
  pushAndRemoveAll(name: string): Promise<unknown> {
    this.calls.push(`pushAndRemoveAll ${name}`);
    return Promise.resolve(undefined);
  }
  replace(name: string): Promise<unknown> {
    this.calls.push(`replace ${name}`);
    return Promise.resolve(undefined);
  }
  maybePop(result?: unknown): Promise<boolean> {
    this.calls.push(result === undefined ? 'pop' : `pop ${String(result)}`);
    return Promise.resolve(true);
  }
  popUntil(predicate?: (route: { readonly name: string | null }) => boolean): void {
    const names = ['/', '/profile', '/profile/changePass'].filter((name) => predicate?.({ name }) === true);
    this.calls.push(names.length === 0 ? 'popUntil' : `popUntil ${names.join()}`);
  }
}

export interface AccountPageHarness {
  /** How many dialogs are shown now. */
  readonly dialogCount: () => number;
  /** Closes the top dialog without a result, as a tap outside would. */
  readonly dismissTop: () => void;
}

interface Shown {
  readonly id: number;
  readonly node: ReactNode;
}

/**
 * Renders an account page in the texts of `locale`, with the kit's dialogs shown in a stack
 * below it, once the texts have loaded.
 */
export async function renderAccountPage(page: ReactNode, clock: Clock, locale = 'ru'): Promise<AccountPageHarness> {
  let setShown: (update: (list: readonly Shown[]) => readonly Shown[]) => void = () => {};
  let shownNow: readonly Shown[] = [];
  let next = 0;
  const closers = new Map<number, () => void>();
  const show = <T,>(renderContent: DialogRender<T>) =>
    new Promise<T | undefined>((resolve) => {
      const id = next++;
      let open = true;
      const close = (result?: T) => {
        if (!open) return;
        open = false;
        closers.delete(id);
        act(() => setShown((list) => list.filter((item) => item.id !== id)));
        resolve(result);
      };
      closers.set(id, () => close());
      const node = renderContent(close);
      act(() => setShown((list) => [...list, { id, node }]));
    });
  const opener: DialogOpener = { showDialog: show, showSheet: show };
  function Dialogs() {
    const [shown, set] = useState<readonly Shown[]>([]);
    setShown = set;
    shownNow = shown;
    return (
      <>
        {shown.map((item) => (
          <div key={item.id} data-shown-dialog="">
            {item.node}
          </div>
        ))}
      </>
    );
  }
  render(
    <LocalizationProvider locale={locale}>
      <DialogOpenerProvider opener={opener} clock={clock}>
        <div data-testid="page">{page}</div>
        <Dialogs />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  await screen.findByTestId('page');
  return {
    dialogCount: () => shownNow.length,
    dismissTop: () => {
      const top = shownNow[shownNow.length - 1];
      if (top !== undefined) closers.get(top.id)?.();
    },
  };
}
