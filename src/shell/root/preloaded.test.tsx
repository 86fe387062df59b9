/*
 * Shows a page at three moments relative to its chunk: after it arrived, before it arrived, and
 * after its load failed. Each test hands `preloaded` a promise it controls and renders through
 * `show`, whose Suspense fallback and error boundary turn waiting and failure into visible text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloaded } from './preloaded';

function Page({ name }: { readonly name: string }) {
  return <p>page {name}</p>;
}

class Boundary extends Component<{ readonly children: ReactNode }, { readonly error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

/** Renders the page and records whether the fallback was ever committed. */
function show(Preloaded: ReturnType<typeof preloaded<{ name: string }>>) {
  const fallbacks: string[] = [];
  const Fallback = () => {
    fallbacks.push('shown');
    return <p>waiting</p>;
  };
  render(
    <Boundary>
      <Suspense fallback={<Fallback />}>
        <Preloaded name="a" />
      </Suspense>
    </Boundary>,
  );
  return fallbacks;
}

afterEach(cleanup);

describe('preloaded', () => {
  it('renders a page whose chunk has arrived in the same pass, without its fallback', async () => {
    const chunk = Promise.resolve(Page);
    const Preloaded = preloaded(() => chunk);
    // Lets the `then` inside `preloaded` store the page before the first render; otherwise the
    // lazy component would be picked and the fallback would show.
    await act(() => chunk);
    expect(show(Preloaded)).toEqual([]);
    expect(screen.getByText('page a')).toBeTruthy();
  });

  it('waits for a chunk that has not arrived, then shows the page', async () => {
    let arrive: (page: typeof Page) => void = () => undefined;
    // The loader is called at once and a promise's executor runs synchronously, so `arrive` is
    // already the real resolver when `show` renders.
    const Preloaded = preloaded(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    expect(show(Preloaded)).toEqual(['shown']);
    await act(async () => arrive(Page));
    expect(await screen.findByText('page a')).toBeTruthy();
  });

  it('makes a failed load the error of the page when it is shown', async () => {
    // React tells the console of an error its boundary caught: here it is the one expected.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const failure = new Error('chunk gone');
      const Preloaded = preloaded<{ name: string }>(() => Promise.reject(failure));
      // Gives the rejection time to settle while no page is shown; the stored page stays null, so
      // the later render takes the lazy path and throws the failure into the boundary.
      await act(async () => undefined);
      show(Preloaded);
      expect(await screen.findByText('Error: chunk gone')).toBeTruthy();
      expect(logged.mock.calls.map((call: unknown[]) => call[1])).toEqual([failure]);
    } finally {
      logged.mockRestore();
    }
  });
});
