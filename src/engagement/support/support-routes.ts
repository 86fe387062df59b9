/** The support pages' route names: the form, the page after a message was sent, and home. */
export class SupportRouteNames {
  static readonly instance = new SupportRouteNames();

  readonly form = '/support';
  readonly sent = '/support/sent';
  readonly home = '/';

  /** Whether the name is one of the support pages'. */
  has(name: string | null | undefined): boolean {
    return name === this.form || name === this.sent;
  }
}
