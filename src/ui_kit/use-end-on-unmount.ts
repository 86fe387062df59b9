import { useEffect, useState } from 'react';

/** Counts the mounts of one view; ends its resource once the count has stayed at zero. */
class Lifetime {
  #mounts = 0;

  constructor(private readonly end: () => void) {}

  mount(): () => void {
    this.#mounts++;
    return () => {
      this.#mounts--;
      queueMicrotask(() => {
        if (this.#mounts === 0) this.end();
      });
    };
  }
}

/**
 * Ends a resource that a view made for itself (closes a logic component, a queue) once the view is
 * really gone: on the microtask after its unmount, unless it was mounted again at once, as a
 * development remount does.
 */
export function useEndOnUnmount(end: () => void): void {
  const [lifetime] = useState(() => new Lifetime(end));
  useEffect(() => lifetime.mount(), [lifetime]);
}
