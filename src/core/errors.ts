/** A call with an argument outside what the callee accepts (an unknown enumeration name, for instance). */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** A call made in a state where it cannot succeed (the first element of an empty list, for instance). */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** A text that does not have the form its reader expects. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
  }
}
