/**
 * One turn of the event loop (a macrotask): every microtask queued before it, promise chains
 * included, has run when it resolves. For code that is not a logic component (whose work `settle`
 * waits for) and that finishes within promise chains: a store, a queue, a port's fake.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}
