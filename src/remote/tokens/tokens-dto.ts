import { FormatError, formatRecord, Printed } from '@/core';
import { isJsonObject } from '../api/remote-error';

/** New tokens as the server sends them; the lifetime in seconds counts from the answer's receipt. */
export class TokensDto {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly accessTokenExpiresIn: number,
  ) {}

  /** All three keys are required: two texts and a whole number of seconds. */
  static fromJson(json: unknown): TokensDto {
    if (!isJsonObject(json)) throw new FormatError('Tokens must be a JSON object');
    const missing = ['accessToken', 'refreshToken', 'accessTokenExpiresIn'].filter(
      (key) => !Object.hasOwn(json, key) || json[key] === null,
    );
    if (missing.length > 0) throw new FormatError(`Tokens lack the keys ${missing.join(', ')}`);
    const { accessToken, refreshToken, accessTokenExpiresIn } = json;
    if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
      throw new FormatError('Tokens must be texts');
    }
    if (typeof accessTokenExpiresIn !== 'number' || !Number.isInteger(accessTokenExpiresIn)) {
      throw new FormatError('accessTokenExpiresIn must be a whole number of seconds');
    }
    return new TokensDto(accessToken, refreshToken, accessTokenExpiresIn);
  }

  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      accessTokenExpiresIn: this.accessTokenExpiresIn,
    };
  }

  /** The tokens themselves are never shown. */
  toString(): string {
    return formatRecord('TokensDto', '{', [
      ['accessToken', new Printed('<hidden>')],
      ['refreshToken', new Printed('<hidden>')],
      ['accessTokenExpiresIn', this.accessTokenExpiresIn],
    ]);
  }
}

/** The body of the refresh and cancel requests. */
export function refreshTokenBody(refreshToken: string): Record<string, unknown> {
  return { refreshToken };
}
