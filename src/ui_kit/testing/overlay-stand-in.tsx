import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { DialogOpener } from '../dialogs/dialog-opener';

export interface OverlayStandIn {
  /** Rendered once beside the page: the shown dialog or sheet appears in it. */
  readonly Overlay: () => ReactNode;
  /** Shows dialogs and sheets alike, one at a time, each resolving with its result. */
  readonly opener: DialogOpener;
  /** Closes the shown one without a result, as a tap outside would. */
  readonly dismiss: () => void;
}

/**
 * A stand-in of the navigator's overlay for view tests: an element (an `aside` with the test id
 * "overlay" unless `as` says `main`) that holds the one dialog or sheet shown, updated inside act.
 */
export function overlayStandIn(as: 'aside' | 'main' = 'aside'): OverlayStandIn {
  let setContent: (node: ReactNode) => void = () => {};
  let dismiss: () => void = () => {};
  function Overlay() {
    const [content, set] = useState<ReactNode>(null);
    setContent = set;
    return as === 'main' ? <main>{content}</main> : <aside data-testid="overlay">{content}</aside>;
  }
  function show<T>(renderContent: (close: (result?: T) => void) => ReactNode) {
    return new Promise<T | undefined>((resolve) => {
      const close = (result?: T) => {
        act(() => setContent(null));
        resolve(result);
      };
      dismiss = () => close();
      act(() => setContent(renderContent(close)));
    });
  }
  return { Overlay, opener: { showDialog: show, showSheet: show }, dismiss: () => dismiss() };
}
