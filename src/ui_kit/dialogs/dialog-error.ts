/** Raised when a kit dialog cannot be closed; it says where the dialog was shown from. */
export class DialogError extends Error {
  /** The stack of the call that showed the dialog. */
  readonly shownFrom: string;

  constructor(failure: unknown, shownFrom: string) {
    super(String(failure));
    this.name = 'DialogError';
    this.shownFrom = shownFrom;
    // The error's trace is the underlying failure's, not the close step's.
    Object.defineProperty(this, 'stack', {
      value: failure instanceof Error ? failure.stack : undefined,
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }

  override toString(): string {
    return `DialogError: ${this.message}. Dialog shown from: ${this.shownFrom}`;
  }
}

/** The current call stack, as a text. */
export function captureStack(): string {
  return new Error('shown from').stack ?? '';
}
