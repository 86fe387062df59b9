/*
 * Checks the three hooks through small views drawn over a counting bloc. `CountView` shows the
 * state and writes each reported change as "previous->next" into an array the test owns, so
 * rendering and listening are checked side by side.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { settle } from './testing';
import { useBlocListener, useBlocState, useOwnedBloc } from './use-bloc';

class SetCount {
  constructor(readonly value: number) {}
}

class CountBloc extends Bloc<SetCount, number> {
  constructor(initial = 0) {
    super(initial);
    this.on(SetCount, (event, emit) => emit(event.value));
  }
}

/**
 * Adds the event and settles inside `act`, so the handler has emitted and React has rendered the
 * result before this resolves. Callers can then assert without waiting.
 */
async function send(bloc: CountBloc, value: number): Promise<void> {
  await act(async () => {
    bloc.add(new SetCount(value));
    await settle();
  });
}

function CountView({ bloc, changes }: { bloc: CountBloc; changes: string[] }) {
  const count = useBlocState(bloc);
  useBlocListener(bloc, (previous, next) => changes.push(`${previous}->${next}`));
  return <p>count {count}</p>;
}

// Unmounts what a test rendered, so that text left by one test cannot satisfy or confuse a query
// in the next.
afterEach(cleanup);

describe('useBlocState and useBlocListener', () => {
  it('render the current state, follow new states and report each change once', async () => {
    const bloc = new CountBloc(3);
    const changes: string[] = [];
    render(<CountView bloc={bloc} changes={changes} />);
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(changes).toEqual([]);
    await send(bloc, 4);
    // Sending 4 again is no change: no "4->4" is expected, and the next entry starts from 4.
    await send(bloc, 4);
    await send(bloc, 9);
    expect(screen.getByText('count 9')).toBeTruthy();
    expect(changes).toEqual(['3->4', '4->9']);
  });

  it('follow a new component and stop listening to the old one', async () => {
    const first = new CountBloc(1);
    const second = new CountBloc(20);
    const changes: string[] = [];
    const { rerender, unmount } = render(<CountView bloc={first} changes={changes} />);
    // The new bloc makes the effect run again: it drops the old subscription and takes 20 as the
    // previous state. The swap itself is therefore not reported as "1->20", and the later 2 from
    // the first bloc leaves no entry.
    rerender(<CountView bloc={second} changes={changes} />);
    expect(screen.getByText('count 20')).toBeTruthy();
    await send(first, 2);
    await send(second, 21);
    expect(changes).toEqual(['20->21']);
    unmount();
    await send(second, 22);
    expect(changes).toEqual(['20->21']);
  });
});

describe('useOwnedBloc', () => {
  // `made` collects each bloc the factory creates, so the test can see how many there were and
  // which are closed, even after the view has let go of them.
  function Owner({ start, made }: { start: number; made: CountBloc[] }) {
    const bloc = useOwnedBloc(() => {
      const created = new CountBloc(start);
      made.push(created);
      return created;
    });
    return bloc === null ? <p>none</p> : <CountView bloc={bloc} changes={[]} />;
  }

  it('makes the component once per mount and closes it when the view leaves', async () => {
    const made: CountBloc[] = [];
    const { rerender, unmount } = render(<Owner key="a" start={1} made={made} />);
    expect(screen.getByText('count 1')).toBeTruthy();
    // With the same key the view stays mounted and the effect does not run again, so the new start
    // of 5 is ignored. Only the key "b" below forces a remount, which closes the first bloc and
    // makes a second.
    rerender(<Owner key="a" start={5} made={made} />);
    expect(screen.getByText('count 1')).toBeTruthy();
    rerender(<Owner key="b" start={5} made={made} />);
    expect(screen.getByText('count 5')).toBeTruthy();
    expect(made.map((bloc) => bloc.isClosed)).toEqual([true, false]);
    unmount();
    await act(async () => {});
    expect(made.map((bloc) => bloc.isClosed)).toEqual([true, true]);
  });
});
