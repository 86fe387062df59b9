// The arguments of the profile's step pages. Their text forms keep a password's label, never its value.

/** The address step of the e-mail change: the password typed before, and the address kept from an earlier try. */
export class ChangeEmailEnterEmailArgs {
  constructor(
    readonly password: string,
    readonly email: string | null,
  ) {}

  toString(): string {
    return `ChangeEmailEnterEmailArgs{password: , email: ${this.email}}`;
  }
}

/** The new-password step: the current password. */
export class EnterNewPassArgs {
  constructor(readonly oldPassword: string) {}

  toString(): string {
    return 'EnterNewPassArgs{oldPassword: }';
  }
}

/** The repeat step: the new password and the current one. */
export class EnterNewPassAgainArgs {
  constructor(
    readonly password: string,
    readonly oldPassword: string,
  ) {}

  toString(): string {
    return 'EnterNewPassAgainArgs{password: , oldPassword: }';
  }
}
