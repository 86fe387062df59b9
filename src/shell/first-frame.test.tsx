/*
 * Checks that the launch view takes the place of the static splash inside the page's root element,
 * and that the returned React root is the one later renders go into. Each test builds a fresh
 * container, paints the frame and inspects the DOM. The root is kept at module level so that the
 * cleanup can unmount it.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Root } from 'react-dom/client';
import { paintLaunchFrame } from './first-frame';

let root: Root | null = null;
afterEach(() => {
  // Unmounting comes before the body is emptied, so React removes its own nodes while they are
  // still in the document.
  act(() => root?.unmount());
  root = null;
  document.body.replaceChildren();
});

/** A page's `#root` with the static splash the document paints before any script. */
function pageRoot(): HTMLElement {
  const container = document.createElement('div');
  container.id = 'root';
  container.innerHTML = '<div class="boot-splash" aria-hidden="true"><img src="/splash.svg" alt="" /></div>';
  document.body.append(container);
  return container;
}

describe('paintLaunchFrame', () => {
  it('replaces the static splash with the launch view as its first frame shows it', () => {
    const container = pageRoot();
    act(() => {
      root = paintLaunchFrame(container);
    });
    const view = container.querySelector('[data-testid="launch-screen"]');
    expect(view?.getAttribute('aria-busy')).toBe('true');
    expect(container.querySelector('.boot-splash')).toBeNull();
    // No tip before the texts are loaded, and no failure.
    expect(container.querySelector('[role="status"], [role="alert"]')).toBeNull();
    expect(view?.querySelectorAll('img')).toHaveLength(1);
  });

  it('has the launch view in the document when it returns, before any later task', () => {
    const container = pageRoot();
    // Called without `act`, which would flush pending work itself: the view is there at once only
    // because `flushSync` commits inside the function.
    root = paintLaunchFrame(container);
    expect(container.querySelector('[data-testid="launch-screen"]')).not.toBeNull();
    expect(container.querySelector('.boot-splash')).toBeNull();
  });

  it('gives the root the application then renders into, in place of the frame', () => {
    const container = pageRoot();
    act(() => {
      root = paintLaunchFrame(container);
    });
    // A second render into the same root swaps the element type at the top, so React discards the
    // launch view's tree.
    act(() => root?.render(<p>application</p>));
    expect(container.querySelector('[data-testid="launch-screen"]')).toBeNull();
    expect(container.textContent).toBe('application');
  });
});
