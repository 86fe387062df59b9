import { FormatError, formatRecord } from '@/core';
import { isJsonObject, TokensDto, type JsonObject, type RemoteDto } from '@/remote';

import { ExternalLoginType, externalLoginTypes } from '@/storage';
import { TokenQueryDto } from './token-query-dto';

// The providers' names belong to the stored profile too, which lies below the account.
export { ExternalLoginType, externalLoginTypes };
export {
  LoginInputDto,
  RegisterInputDto,
  RequestResetPassInputDto,
  ResetPassAndLoginInputDto,
  VerifyResetPassTokenInputDto,
} from './auth-inputs';

/** Passwords and tokens never reach a text form. */
const hidden = '<hidden>';

function optionalText(json: JsonObject, key: string): string | null {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`);
  return value;
}

/** What an external provider reported, for the backend to check and trade for a session. */
export class ExternalLoginDto implements RemoteDto {
  constructor(
    readonly userId: string | null,
    readonly token: string | null,
    readonly type: ExternalLoginType,
    readonly fullName: string | null = null,
    readonly avatarUrl: string | null = null,
    readonly email: string | null = null,
    readonly clientId: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      token: this.token,
      type: this.type,
      fullName: this.fullName,
      avatarUrl: this.avatarUrl,
      email: this.email,
      clientId: this.clientId,
    };
  }

  /** Every field but the provider's token, with a comma before the closing brace. */
  toString(): string {
    return (
      `ExternalLoginDto{userId: ${String(this.userId)}, type: ${this.type}, fullName: ${String(this.fullName)}, ` +
      `avatarUrl: ${String(this.avatarUrl)}, clientId: ${String(this.clientId)}, email: ${String(this.email)},}`
    );
  }
}

export class ChangeEmailInputDto implements RemoteDto {
  constructor(
    readonly newEmail: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { newEmail: this.newEmail, password: this.password };
  }

  toString(): string {
    return formatRecord('ChangeEmailInputDto', '{', [
      ['newEmail', this.newEmail],
      ['password', hidden],
    ]);
  }
}

export class ChangePasswordInputDto implements RemoteDto {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { oldPassword: this.oldPassword, newPassword: this.newPassword };
  }

  toString(): string {
    return 'ChangePasswordInputDto{oldPassword: <hidden>, newPassword: <hidden>}';
  }
}

export class ConfirmEmailInputDto extends TokenQueryDto {
  protected readonly recordName = 'ConfirmEmailInputDto';
}

export class LogoutInputDto implements RemoteDto {
  constructor(readonly refreshToken: string) {}

  toJson(): Record<string, unknown> {
    return { refreshToken: this.refreshToken };
  }

  toString(): string {
    return 'LogoutInputDto{refreshToken: <hidden>}';
  }
}

/** The removal code of the mail, or none for a removal without one (sent as null). */
export class RemoveProfileInputDto implements RemoteDto {
  constructor(readonly code: string | null) {}

  toJson(): Record<string, unknown> {
    return { code: this.code };
  }

  toString(): string {
    return formatRecord('RemoveProfileInputDto', '{', [['code', this.code]]);
  }
}

/** The server's user record. */
export class RemoteUserDto {
  constructor(
    readonly id: number,
    readonly email: string | null = null,
    readonly emailConfirmed = false,
    readonly fullName: string | null = null,
    readonly avatarUrl: string | null = null,
    readonly facebookId: string | null = null,
    readonly vkId: string | null = null,
    readonly googleId: string | null = null,
    readonly appleId: string | null = null,
  ) {}

  /** "id" must be an integer; every text may be absent or null; "emailConfirmed" is true only when sent true. */
  static fromJson(json: unknown): RemoteUserDto {
    if (!isJsonObject(json)) throw new FormatError('A user must be a JSON object');
    const id = Object.hasOwn(json, 'id') ? json['id'] : undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new FormatError('"id" must be an integer');
    const confirmed = Object.hasOwn(json, 'emailConfirmed') ? json['emailConfirmed'] : null;
    if (confirmed !== null && confirmed !== undefined && typeof confirmed !== 'boolean') {
      throw new FormatError('"emailConfirmed" must be a flag');
    }
    return new RemoteUserDto(
      id,
      optionalText(json, 'email'),
      confirmed === true,
      optionalText(json, 'fullName'),
      optionalText(json, 'avatarUrl'),
      optionalText(json, 'facebookId'),
      optionalText(json, 'vkId'),
      optionalText(json, 'googleId'),
      optionalText(json, 'appleId'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      emailConfirmed: this.emailConfirmed,
      fullName: this.fullName,
      avatarUrl: this.avatarUrl,
      facebookId: this.facebookId,
      vkId: this.vkId,
      googleId: this.googleId,
      appleId: this.appleId,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RemoteUserDto && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return formatRecord('RemoteUserDto', '{', [
      ['id', this.id],
      ['email', this.email],
      ['emailConfirmed', this.emailConfirmed],
      ['fullName', this.fullName],
      ['avatarUrl', this.avatarUrl],
      ['facebookId', this.facebookId],
      ['vkId', this.vkId],
      ['googleId', this.googleId],
      ['appleId', this.appleId],
    ]);
  }
}

/** A sign-in answer: the user and the session's tokens. */
export class LoginOutputDto {
  protected readonly recordName: string = 'LoginOutputDto';

  constructor(
    readonly user: RemoteUserDto,
    readonly tokens: TokensDto,
  ) {}

  /** "user" and "tokens" must both be objects; a malformed one fails with a `FormatError`. */
  static fromJson(json: unknown): LoginOutputDto {
    if (!isJsonObject(json)) throw new FormatError('A sign-in answer must be a JSON object');
    const user = Object.hasOwn(json, 'user') ? json['user'] : undefined;
    const tokens = Object.hasOwn(json, 'tokens') ? json['tokens'] : undefined;
    if (!isJsonObject(user)) throw new FormatError('"user" must be a JSON object');
    if (!isJsonObject(tokens)) throw new FormatError('"tokens" must be a JSON object');
    return new LoginOutputDto(RemoteUserDto.fromJson(user), TokensDto.fromJson(tokens));
  }

  toJson(): Record<string, unknown> {
    return { user: this.user.toJson(), tokens: this.tokens.toJson() };
  }

  toString(): string {
    return formatRecord(this.recordName, '{', [
      ['user', this.user],
      ['tokens', this.tokens],
    ]);
  }
}

/**
 * The external sign-in, sign-up and password-reset answers have the sign-in answer's form and are
 * read the same way; callers treat all of them as `LoginOutputDto`.
 */
export type ExternalLoginOutputDto = LoginOutputDto;
export type RegisterOutputDto = LoginOutputDto;
export type ResetPassAndLoginOutputDto = LoginOutputDto;
