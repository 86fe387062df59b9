import { formatRecord } from '@/core';
import type { RemoteResult } from '@/remote';

/** The account as a provider reports it; the token never reaches a text form. */
export class ExternalLoginData {
  constructor(
    readonly userId: string | null,
    readonly token: string | null,
    readonly fullName: string | null = null,
    readonly avatarUrl: string | null = null,
    readonly email: string | null = null,
    readonly clientId: string | null = null,
  ) {}

  toString(): string {
    return formatRecord('ExternalLoginData', '{', [
      ['userId', this.userId],
      ['fullName', this.fullName],
      ['avatarUrl', this.avatarUrl],
      ['email', this.email],
      ['clientId', this.clientId],
    ]);
  }
}

/** A provider's successful sign-in, or the user's cancel (no data). */
export class ExternalLoginResult {
  private constructor(readonly data: ExternalLoginData | null) {}

  static success(fields: {
    readonly fullName: string | null;
    readonly token: string | null;
    readonly userId: string | null;
    readonly avatarUrl?: string | null;
    readonly clientId?: string | null;
    readonly email?: string | null;
  }): ExternalLoginResult {
    return new ExternalLoginResult(
      new ExternalLoginData(
        fields.userId,
        fields.token,
        fields.fullName,
        fields.avatarUrl ?? null,
        fields.email ?? null,
        fields.clientId ?? null,
      ),
    );
  }

  static canceled(): ExternalLoginResult {
    return new ExternalLoginResult(null);
  }

  get isCanceled(): boolean {
    return this.data === null;
  }

  toString(): string {
    return formatRecord('ExternalLoginResult', '{', [
      ['data', this.data],
      ['isCanceled', this.isCanceled],
    ]);
  }
}

/** The kinds of a provider's failure, in code order: 0, 2, 3, 4, 5 of "ExternalLogin" (1 is the cancel). */
export type ExternalLoginError = 'unknown' | 'loginFailed' | 'cantGetProfile' | 'requireRetry' | 'muted';

/** A provider's failed sign-in. */
export class ExternalLoginErrorData {
  constructor(
    readonly error: ExternalLoginError,
    readonly localizedMessage: string | null = null,
    readonly description: string | null = null,
  ) {}

  static loginFailed(description: string | null, localizedMessage: string | null = null): ExternalLoginErrorData {
    return new ExternalLoginErrorData('loginFailed', localizedMessage, description);
  }

  static cantGetProfile(description: string | null = null): ExternalLoginErrorData {
    return new ExternalLoginErrorData('cantGetProfile', null, description);
  }

  static muted(description: string | null): ExternalLoginErrorData {
    return new ExternalLoginErrorData('muted', null, description);
  }

  toString(): string {
    return formatRecord('ExternalLoginErrorData', '{', [
      ['error', `ExternalLoginError.${this.error}`],
      ['localizedMessage', this.localizedMessage],
      ['description', this.description],
    ]);
  }
}

/** One external sign-in service. */
export interface ExternalLoginProvider {
  /** The provider's sign-in; a failure carries an `ExternalLoginErrorData`. */
  login(withAvatar: boolean): Promise<RemoteResult<ExternalLoginResult>>;
  /** Signs out of the provider when it holds a sign-in. */
  logout(): Promise<void>;
  isAvailable(): Promise<boolean>;
}
