/**
 * What the domain's logic components need of the start flow and of the day-change timer. The
 * shell owns those components; it hands them in through these small ports, so the domain does not
 * depend on the shell.
 */

/** The start flow: the application is initialised (an initialised user, or the end of the onboarding). */
export interface StartRouteGate {
  /** Resolves once the start route is ready; at once when it already is. */
  whenReady(): Promise<void>;
}

/** The day-change timer: calls the listener each time a local midnight has passed. */
export interface DayChangeSource {
  /** Returns the unsubscribe; a removed listener is never called again. */
  onDayChanged(listener: () => void): () => void;
}
