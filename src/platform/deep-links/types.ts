/**
 * Where deep links come from: the address the application was opened with, and the addresses
 * handed to it while it runs. The texts are the full addresses; deciding which of them are the
 * application's own links is the caller's.
 */
export interface DeepLinkSource {
  /**
   * The address that started the application, or null. Only the first ask gets it: an application
   * rebuilt in the same page asks again and gets null, so a link is never read twice.
   */
  initialLink(): Promise<string | null>;
  /**
   * The addresses that arrive while the application runs, one call per address; returns the
   * unsubscribe. Errors of the source go to `onError` and carry nothing the application uses.
   * A link handed over by another instance comes with `taken`, which the application calls once
   * it has handled the link; that instance learns only then that its link was taken.
   */
  listen(onLink: (link: string, taken?: () => void) => void, onError?: (error: unknown) => void): () => void;
  /**
   * Takes a link that has been read out of the places where the platform still shows or keeps
   * it (in a browser: the address bar and the current history entry), putting `replacement`, an
   * address of the same origin, there instead. A link that is not showing is left alone.
   */
  removeLink(link: string, replacement: string): void;
  /**
   * Hands the start link to the instance of the application that runs elsewhere (in a browser:
   * the tab that holds the data), where it arrives as a link while that instance runs. Resolves
   * true once that instance has taken it, false at once when there is no link or no way to hand it
   * over; it never resolves while nobody takes it. Absent: the platform cannot hand links over.
   */
  handOver?(): Promise<boolean>;
}
