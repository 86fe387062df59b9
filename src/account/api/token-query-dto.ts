import type { RemoteDto } from '@/remote';

/** A token sent as the query parameter "token": the reset token or the confirmation key. */
export abstract class TokenQueryDto implements RemoteDto {
  protected abstract readonly recordName: string;

  constructor(readonly token: string) {}

  toJson(): Record<string, string> {
    return { token: this.token };
  }

  toString(): string {
    return `${this.recordName}{token: <hidden>}`;
  }
}
