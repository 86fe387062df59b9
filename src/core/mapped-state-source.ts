import type { StateSource } from './bloc';

/**
 * A view of a source's states through `map`. The mapped value is computed once per state of the
 * source, so reading it again gives the same value until the source moves on; subscribers are told
 * only when the mapped value changes (compared with `Object.is`).
 */
export function mapStateSource<S, T>(source: StateSource<S>, map: (state: S) => T): StateSource<T> {
  let lastState: S = source.state;
  let lastValue: T = map(lastState);
  const read = (state: S): T => {
    if (!Object.is(state, lastState)) {
      lastState = state;
      lastValue = map(state);
    }
    return lastValue;
  };
  return {
    get state() {
      return read(source.state);
    },
    subscribe(listener, options) {
      let previous = read(source.state);
      return source.subscribe((state) => {
        const next = read(state);
        if (Object.is(next, previous)) return;
        previous = next;
        listener(next);
      }, options);
    },
  };
}
