import { FormatError, formatRecord, ValueRecord } from '@/core';

/** The notifications' one setting: whether the user put the offer to turn them on off. */
export class NotificationsSettings extends ValueRecord {
  constructor(readonly isEnableOfferDeclined: boolean = false) {
    super();
  }

  /** A missing key or a null value is false; any other value that is not a boolean fails. */
  static fromMap(map: ReadonlyMap<string, unknown>): NotificationsSettings {
    const value = map.get('isEnableOfferDeclined');
    if (value === undefined || value === null) return new NotificationsSettings();
    if (typeof value !== 'boolean')
      throw new FormatError(`isEnableOfferDeclined must be a boolean, got ${String(value)}`);
    return new NotificationsSettings(value);
  }

  toMap(): Map<string, unknown> {
    return new Map([['isEnableOfferDeclined', this.isEnableOfferDeclined]]);
  }

  /** The settings once the user has put the offer off. */
  withOfferDeclined(): NotificationsSettings {
    return new NotificationsSettings(true);
  }

  protected get props(): readonly unknown[] {
    return [this.isEnableOfferDeclined];
  }

  override toString(): string {
    return formatRecord('NotificationsSettings', '(', [['isEnableOfferDeclined', this.isEnableOfferDeclined]]);
  }
}
