/**
 * A note, kept outside the database's own storage, that this device held the application's data:
 * set after every successful open of the file, cleared only when the user deletes all data. An
 * open that finds no file while the note is set knows that the data went missing, rather than
 * taking it for a first run.
 */
export interface DataMarker {
  /** Whether the note is there. Never fails: storage that cannot be read answers false. */
  isSet(): boolean;
  /** Sets the note. A failed write changes nothing. */
  set(): void;
  /** Removes the note. A failed write changes nothing. */
  clear(): void;
}
