import type { ReactNode } from 'react';

/** One application-wide wrapper placed above the root navigator. */
export type RootWrapper = (child: ReactNode) => ReactNode;

/**
 * Wraps the navigator in the wrappers, the first of the list outermost and the last directly on
 * the navigator: wrappers that look others up through the tree must come after them.
 */
export function appBuilderChain(wrappers: readonly RootWrapper[], navigator: ReactNode): ReactNode {
  let child = navigator;
  for (let index = wrappers.length - 1; index >= 0; index -= 1) {
    const wrap = wrappers[index];
    if (wrap) child = wrap(child);
  }
  return child;
}
