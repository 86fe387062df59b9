/** The password-reset page's argument: the token of the link. Its text form hides the token. */
export class RecoveryPasswordPageArgs {
  constructor(readonly token: string) {}

  toString(): string {
    return 'RecoveryPasswordPageArgs{token: }';
  }
}
