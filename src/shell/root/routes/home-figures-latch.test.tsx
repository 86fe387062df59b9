/*
 * Checks when the gate around the other tabs' pages lets its children through. A latch is opened
 * by hand where home would open it, and the child's text is looked for before and after. The cases
 * cover a closed latch, separate latches for figures and pages, a latch opened early, no scope at
 * all, and an opening that falls between render and effect.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AfterHomeFigures, HomeFiguresLatch, HomeFiguresLatchScope } from './home-figures-latch';

/**
 * A null latch leaves the scope out, so the gate finds no context and shows its children at once.
 */
function page(latch: HomeFiguresLatch | null) {
  const tab = (
    <AfterHomeFigures>
      <p>stat page</p>
    </AfterHomeFigures>
  );
  return latch === null ? tab : <HomeFiguresLatchScope latch={latch}>{tab}</HomeFiguresLatchScope>;
}

/** Opens the latch from its effect, which runs after the render of a later sibling and before that sibling's effect. */
function OpensLatch({ latch }: { readonly latch: HomeFiguresLatch }) {
  useEffect(() => latch.open(), [latch]);
  return null;
}

afterEach(cleanup);

describe('AfterHomeFigures', () => {
  it('holds its children back until home has shown its figures', async () => {
    const latch = new HomeFiguresLatch();
    render(page(latch));
    expect(screen.queryByText('stat page')).toBeNull();
    act(() => latch.open());
    expect(await screen.findByText('stat page')).toBeDefined();
  });

  it('holds its children back past the figures until the code they read after them has arrived', async () => {
    const figures = new HomeFiguresLatch();
    const pages = new HomeFiguresLatch();
    render(
      <HomeFiguresLatchScope latch={figures} pages={pages}>
        <AfterHomeFigures>
          <p>stat page</p>
        </AfterHomeFigures>
      </HomeFiguresLatchScope>,
    );
    // The awaited act lets pending updates settle first, so the absence checked next is not just a
    // render that had yet to happen.
    await act(async () => figures.open());
    expect(screen.queryByText('stat page')).toBeNull();
    act(() => pages.open());
    expect(await screen.findByText('stat page')).toBeDefined();
  });

  // The last column says whether to open the latch before rendering; without a scope there is none
  // to open.
  it.each([
    ['the latch is open already', () => new HomeFiguresLatch(), true],
    ['there is no latch scope', () => null, false],
  ])('shows its children when %s', async (_case, make, open) => {
    const latch = make();
    if (open) latch?.open();
    render(page(latch));
    expect(await screen.findByText('stat page')).toBeDefined();
  });

  it('shows its children when the latch opens between its render and its effect', async () => {
    const latch = new HomeFiguresLatch();
    render(
      <HomeFiguresLatchScope latch={latch}>
        <OpensLatch latch={latch} />
        <AfterHomeFigures>
          <p>stat page</p>
        </AfterHomeFigures>
      </HomeFiguresLatchScope>,
    );
    // The gate rendered while the latch was closed and would subscribe too late to be told, so
    // only the second look at the latch in its effect can show the page.
    expect(await screen.findByText('stat page')).toBeDefined();
  });
});
