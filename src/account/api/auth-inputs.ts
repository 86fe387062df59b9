// The requests of the sign-in, sign-up and password-reset calls: a module of their own, so that
// they travel with the pages that send them and not with the records every start reads.
import { formatRecord } from '@/core';
import type { RemoteDto } from '@/remote';
import { TokenQueryDto } from './token-query-dto';

/** The e-mail and password of a sign-in; the same JSON form serves the sign-up. */
export class LoginInputDto implements RemoteDto {
  protected readonly recordName: string = 'LoginInputDto';

  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { email: this.email, password: this.password };
  }

  toString(): string {
    return formatRecord(this.recordName, '{', [
      ['email', this.email],
      ['password', '<hidden>'],
    ]);
  }
}

export class RegisterInputDto extends LoginInputDto {
  protected override readonly recordName: string = 'RegisterInputDto';
}

export class ResetPassAndLoginInputDto implements RemoteDto {
  constructor(
    readonly newPassword: string,
    readonly token: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { newPassword: this.newPassword, token: this.token };
  }

  toString(): string {
    return 'ResetPassAndLoginInputDto{newPassword: <hidden>, token: <hidden>}';
  }
}

export class RequestResetPassInputDto implements RemoteDto {
  constructor(readonly email: string) {}

  toJson(): Record<string, unknown> {
    return { email: this.email };
  }

  toString(): string {
    return formatRecord('RequestResetPassInputDto', '{', [['email', this.email]]);
  }
}

export class VerifyResetPassTokenInputDto extends TokenQueryDto {
  protected readonly recordName = 'VerifyResetPassTokenInputDto';
}
