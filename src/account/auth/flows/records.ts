import { formatRecord, ValueRecord, type TextField } from '@/core';

/**
 * The account flows' events and states: value records whose text form is their name and their fields in
 * braces. A secret is printed with its label and an empty value; equality still compares it.
 */
export abstract class FlowRecord extends ValueRecord {
  protected abstract readonly recordName: string;
  protected get props(): readonly unknown[] {
    return [];
  }
  /** The fields the text form prints; the props unless a secret is among them. */
  protected get textFields(): readonly TextField[] {
    return [];
  }
  override toString(): string {
    return formatRecord(this.recordName, '{', this.textFields);
  }
}
