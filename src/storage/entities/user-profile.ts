import { dateTimeToJson, formatRecord, FormatError, parseDateOrNull, ValueRecord } from '@/core';
import type { ExternalLoginType } from './external-login-type';

export interface UserProfileFields {
  readonly isAuthorized?: boolean;
  readonly id?: number | null;
  readonly email?: string | null;
  readonly fullName?: string | null;
  readonly avatarUrl?: string | null;
  readonly emailConfirmed?: boolean;
  /** When the user was last reminded to confirm the address. */
  readonly emailConfirmReminded?: Date | null;
  readonly facebookId?: string | null;
  readonly vkId?: string | null;
  readonly googleId?: string | null;
  readonly appleId?: string | null;
  /** A removal code was mailed and the removal awaits it. */
  readonly removePending?: boolean;
}

/** The fields that `copyWith` can set; none keeps a field, so it never clears one. */
export type UserProfileChanges = Pick<
  UserProfileFields,
  'isAuthorized' | 'email' | 'emailConfirmed' | 'emailConfirmReminded' | 'removePending'
>;

const nonEmpty = (text: string | null): boolean => text !== null && text !== '';

function flagOf(json: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new FormatError(`"${key}" must be a flag`);
  return value;
}

function textOf(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`);
  return value;
}

/** The account's profile on the device: an immutable value record. */
export class UserProfile extends ValueRecord {
  readonly isAuthorized: boolean;
  readonly id: number | null;
  readonly email: string | null;
  readonly fullName: string | null;
  readonly avatarUrl: string | null;
  readonly emailConfirmed: boolean;
  readonly emailConfirmReminded: Date | null;
  readonly facebookId: string | null;
  readonly vkId: string | null;
  readonly googleId: string | null;
  readonly appleId: string | null;
  readonly removePending: boolean;

  constructor(fields: UserProfileFields = {}) {
    super();
    this.isAuthorized = fields.isAuthorized ?? false;
    this.id = fields.id ?? null;
    this.email = fields.email ?? null;
    this.fullName = fields.fullName ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.emailConfirmed = fields.emailConfirmed ?? false;
    this.emailConfirmReminded = fields.emailConfirmReminded ?? null;
    this.facebookId = fields.facebookId ?? null;
    this.vkId = fields.vkId ?? null;
    this.googleId = fields.googleId ?? null;
    this.appleId = fields.appleId ?? null;
    this.removePending = fields.removePending ?? false;
  }

  /** Nobody signed in: every flag false, every other field none. */
  static readonly empty: UserProfile = new UserProfile();

  /**
   * Missing or null flags read as false; "emailConfirmReminded" none or "" is none, else an
   * ISO-8601 text read as a local moment; a value of the wrong type fails with a `FormatError`.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): UserProfile {
    const id = Object.hasOwn(json, 'id') ? json['id'] : null;
    if (id !== null && id !== undefined && (typeof id !== 'number' || !Number.isInteger(id))) {
      throw new FormatError('"id" must be an integer');
    }
    return new UserProfile({
      isAuthorized: flagOf(json, 'isAuthorized'),
      id: id ?? null,
      email: textOf(json, 'email'),
      fullName: textOf(json, 'fullName'),
      avatarUrl: textOf(json, 'avatarUrl'),
      emailConfirmed: flagOf(json, 'emailConfirmed'),
      emailConfirmReminded: parseDateOrNull(textOf(json, 'emailConfirmReminded')),
      facebookId: textOf(json, 'facebookId'),
      vkId: textOf(json, 'vkId'),
      googleId: textOf(json, 'googleId'),
      appleId: textOf(json, 'appleId'),
      removePending: flagOf(json, 'removePending'),
    });
  }

  /** The twelve keys in order; the reminder's moment as UTC ISO text. */
  toJson(): Record<string, unknown> {
    return {
      isAuthorized: this.isAuthorized,
      id: this.id,
      email: this.email,
      fullName: this.fullName,
      avatarUrl: this.avatarUrl,
      emailConfirmed: this.emailConfirmed,
      emailConfirmReminded: this.emailConfirmReminded === null ? null : dateTimeToJson(this.emailConfirmReminded),
      facebookId: this.facebookId,
      vkId: this.vkId,
      googleId: this.googleId,
      appleId: this.appleId,
      removePending: this.removePending,
    };
  }

  /** The first linked provider in the order Fb, Vk, Google, Apple; none without one. */
  get externalLoginType(): ExternalLoginType | null {
    if (nonEmpty(this.facebookId)) return 'Fb';
    if (nonEmpty(this.vkId)) return 'Vk';
    if (nonEmpty(this.googleId)) return 'Google';
    if (nonEmpty(this.appleId)) return 'Apple';
    return null;
  }

  get hasExternalLogin(): boolean {
    return this.externalLoginType !== null;
  }

  /** A given value replaces its field; none or a left-out one keeps it. */
  copyWith(changes: UserProfileChanges = {}): UserProfile {
    return new UserProfile({
      ...this.#fields(),
      isAuthorized: changes.isAuthorized ?? this.isAuthorized,
      email: changes.email ?? this.email,
      emailConfirmed: changes.emailConfirmed ?? this.emailConfirmed,
      emailConfirmReminded: changes.emailConfirmReminded ?? this.emailConfirmReminded,
      removePending: changes.removePending ?? this.removePending,
    });
  }

  #fields(): Required<UserProfileFields> {
    return {
      isAuthorized: this.isAuthorized,
      id: this.id,
      email: this.email,
      fullName: this.fullName,
      avatarUrl: this.avatarUrl,
      emailConfirmed: this.emailConfirmed,
      emailConfirmReminded: this.emailConfirmReminded,
      facebookId: this.facebookId,
      vkId: this.vkId,
      googleId: this.googleId,
      appleId: this.appleId,
      removePending: this.removePending,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.#fields());
  }

  override toString(): string {
    return formatRecord('UserProfile', '{', Object.entries(this.#fields()));
  }
}
