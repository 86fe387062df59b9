/**
 * How much room the site's storage has left. A write that the storage refuses for want of room may
 * come back as a plain I/O error; this tells the two apart.
 */
export interface StorageSpace {
  /** Whether the site's storage is (all but) used up; false when the platform cannot tell. Never fails. */
  isFull(): Promise<boolean>;
}
