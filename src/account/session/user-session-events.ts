import { formatRecord, ValueRecord } from '@/core';
import type { RemoteFailure } from '@/remote';
import type { RemoteUserDto } from '../api/account-dtos';
import type { UserProfile } from '@/storage';

export abstract class UserSessionEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The check at start-up; the account module sends it once, right after creating the session. */
export class UserSessionStarted extends UserSessionEvent {}

/** A sign-in with fresh tokens; `isNew` for a new account. The tokens never reach the text form. */
export class UserSessionSignedIn extends UserSessionEvent {
  constructor(
    readonly remoteUserDto: RemoteUserDto,
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly accessTokenExpiresInSeconds: number,
    readonly isNew: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.remoteUserDto, this.accessToken, this.refreshToken, this.accessTokenExpiresInSeconds, this.isNew];
  }

  override toString(): string {
    return formatRecord('UserSessionSignedIn', '{', [
      ['remoteUserDto', this.remoteUserDto],
      ['accessTokenExpiresInSeconds', this.accessTokenExpiresInSeconds],
      ['isNew', this.isNew],
    ]);
  }
}

/** A sign-out: `isAuto` when the backend ended the session, not when the user asked. */
export class UserSessionSignOutRequested extends UserSessionEvent {
  constructor(readonly isAuto: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.isAuto];
  }
}

export class UserSessionEmailConfirmed extends UserSessionEvent {
  override toString(): string {
    return 'UserSessionEmailConfirmed{}';
  }
}

export class UserSessionEmailChanged extends UserSessionEvent {
  override toString(): string {
    return 'UserSessionEmailChanged{}';
  }
}

export class UserSessionProfileRemoved extends UserSessionEvent {
  override toString(): string {
    return 'UserSessionProfileRemoved{}';
  }
}

export abstract class UserSessionState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing decided yet. */
export class UserSessionInitial extends UserSessionState {
  override toString(): string {
    return 'UserSessionInitial{}';
  }
}

/** The start-up check or a sign-in runs. */
export class UserSessionLoadInProgress extends UserSessionState {
  override toString(): string {
    return 'UserSessionLoadInProgress{}';
  }
}

/** Signed in; the user's first synchronisation runs. */
export class UserSessionSyncInProgress extends UserSessionState {
  override toString(): string {
    return 'UserSessionSyncInProgress{}';
  }
}

/** Signed in with this profile. */
export class UserSessionSignInSuccess extends UserSessionState {
  constructor(readonly profile: UserProfile) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.profile];
  }

  override toString(): string {
    return formatRecord('UserSessionSignInSuccess', '{', [['profile', this.profile]]);
  }
}

/** Nobody signed in; `isAuto` when the session ended without the user asking. */
export class UserSessionSignedOut extends UserSessionState {
  constructor(readonly isAuto: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.isAuto];
  }

  override toString(): string {
    return formatRecord('UserSessionSignedOut', '{', [['isAuto', this.isAuto]]);
  }
}

export class UserSessionSignOutInProgress extends UserSessionState {
  override toString(): string {
    return 'UserSessionSignOutInProgress{}';
  }
}

/** The backend refused the sign-out; followed at once by `UserSessionSignInSuccess`. */
export class SignedOutProfileFailedState extends UserSessionState {
  constructor(readonly error: RemoteFailure) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return formatRecord('SignedOutProfileFailedState', '{', [['error', this.error]]);
  }
}
