import type { ClassOf, SubscribeOptions } from './bloc';
import { ArgumentError, StateError } from './errors';
import { systemRandom, type Random } from './random';

/** What `waitForState` reads of a component: a logic component fits, so does a test double. */
export interface WaitableSource<S> {
  readonly state: S;
  subscribe(
    listener: (state: S) => void,
    options?: SubscribeOptions & { onError?: (error: unknown) => void },
  ): () => void;
}

/**
 * The first state of `target`'s class the component is in: its current state when it already is
 * (no subscription), otherwise the first later one. Never adds an event. Fails when the component
 * closes first, or with the error its state stream delivers.
 */
export function waitForState<S, T extends S>(
  bloc: WaitableSource<S>,
  target: ClassOf<T>,
  targetName: string = target.name,
): Promise<T> {
  const current = bloc.state;
  if (current instanceof target) return Promise.resolve(current);
  return new Promise<T>((resolve, reject) => {
    // The unsubscribe is known only once `subscribe` returns; a source may answer before that.
    const subscription: { settled: boolean; cancel?: () => void } = { settled: false };
    const settle = (finish: () => void): void => {
      if (subscription.settled) return;
      subscription.settled = true;
      subscription.cancel?.();
      finish();
    };
    subscription.cancel = bloc.subscribe(
      (state) => {
        if (state instanceof target) settle(() => resolve(state));
        else {
          // The component may have moved on while this state was on its way.
          const now = bloc.state;
          if (now instanceof target) settle(() => resolve(now));
        }
      },
      {
        onDone: () => settle(() => reject(new Error(`Unexpected closure, while white state <${targetName}>`))),
        onError: (error) => settle(() => reject(error)),
      },
    );
    if (subscription.settled) subscription.cancel();
  });
}

/** A uniformly drawn element of a non-empty list. */
export function randomItemOf<T>(list: readonly T[], random: Random = systemRandom): T {
  if (list.length === 0) throw new StateError('No element');
  const index = random.nextInt(list.length);
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new ArgumentError(`The random index ${index} is outside 0..${list.length - 1}`);
  }
  return list[index] as T;
}
