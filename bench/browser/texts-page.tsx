// What the language-switch pages show: every text of every module, one element each, in the
// code-unit order of the keys, with stand-in arguments for the parameterised ones. Both pages and
// the Node side that works out the expected texts build the list the same way.

import { useEffect, useState } from 'react';

export type Message = string | ((...args: unknown[]) => string);

export interface ShownText {
  readonly key: string;
  readonly args: readonly unknown[] | null;
}

/** The texts to show, from English catalogs in the lookup's order (the first one that has a key decides its arguments). */
export function shownTexts(catalogs: Iterable<Iterable<readonly [string, Message]>>): ShownText[] {
  const texts = new Map<string, ShownText>();
  for (const catalog of catalogs) {
    for (const [key, message] of catalog) {
      if (texts.has(key)) continue;
      const arity = typeof message === 'function' ? message.length : 0;
      texts.set(key, { key, args: arity === 0 ? null : Array.from({ length: arity }, (_, i) => `a${i}`) });
    }
  }
  return [...texts.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** A message of a pre-merged module with its arguments; the empty text for a key it lacks. */
export function mergedText(message: Message | undefined, args: readonly unknown[] | null): string {
  return message === undefined ? '' : typeof message === 'string' ? message : message(...(args ?? []));
}

/** The element that holds the shown texts, one child per text. */
export const TEXTS_LIST_ID = 'texts';

/** The button that switches to the language of the page's `to` parameter. */
export const SWITCH_BUTTON_ID = 'switch-language';

/**
 * The button that switches the page to its target language, as a tap would, and the event that
 * tells the benchmark, in the frame after the first language is on screen, that it may be pressed.
 */
export function SwitchButton({ switchTo }: { readonly switchTo: (code: string) => void }) {
  const [target] = useState(() => new URLSearchParams(location.search).get('to') ?? 'ru');
  useEffect(() => {
    const frame = requestAnimationFrame(() => window.dispatchEvent(new Event('bench-switch-ready')));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <button type="button" id={SWITCH_BUTTON_ID} onClick={() => switchTo(target)}>
      {target}
    </button>
  );
}
