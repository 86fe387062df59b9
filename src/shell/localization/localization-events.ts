import { formatRecord, Printed, ValueRecord } from '@/core';
import type { AppLocale } from '@/l10n';

const text = (locale: AppLocale): Printed => new Printed(locale.localeText);

export abstract class LocalizationEvent extends ValueRecord {}

/** The platform's resolved locale when the logic was created. */
export class LocalizationInitEvent extends LocalizationEvent {
  constructor(readonly locale: AppLocale) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.locale];
  }

  override toString(): string {
    return formatRecord('LocalizationInitEvent', '{', [['locale', text(this.locale)]]);
  }
}

/** The user chose a language, or the automatic item (then `locale` is the platform's resolved one). */
export class LocalizationSetLocaleEvent extends LocalizationEvent {
  constructor(
    readonly locale: AppLocale,
    readonly isAutomaticLocale: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.locale, this.isAutomaticLocale];
  }

  override toString(): string {
    return formatRecord('LocalizationSetLocaleEvent', '{', [
      ['locale', text(this.locale)],
      ['isAutomaticLocale', this.isAutomaticLocale],
    ]);
  }
}

/** The platform's languages changed; `locale` is the new resolved one. */
export class LocalizationSetSystemLocaleEvent extends LocalizationEvent {
  constructor(readonly locale: AppLocale) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.locale];
  }

  override toString(): string {
    return formatRecord('LocalizationSetSystemLocaleEvent', '{', [['locale', text(this.locale)]]);
  }
}

export abstract class LocalizationState extends ValueRecord {
  constructor(readonly locales: readonly AppLocale[]) {
    super();
  }
}

/** Before the language is known: English only. */
export class LocalizationInitial extends LocalizationState {
  protected get props(): readonly unknown[] {
    return [this.locales];
  }

  override toString(): string {
    return formatRecord('LocalizationInitial', '{', [['locales', this.locales.map(text)]]);
  }
}

/** The interface language, and whether it follows the platform. */
export class LocalizationLoaded extends LocalizationState {
  constructor(
    locales: readonly AppLocale[],
    readonly locale: AppLocale,
    readonly isAutomatic: boolean,
  ) {
    super(locales);
  }

  protected get props(): readonly unknown[] {
    return [this.locales, this.locale, this.isAutomatic];
  }

  override toString(): string {
    return formatRecord('LocalizationLoaded', '{', [
      ['locale', text(this.locale)],
      ['isAutomatic', this.isAutomatic],
    ]);
  }
}
