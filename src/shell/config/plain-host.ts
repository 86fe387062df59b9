// No imports: the build's configuration reads this file too.

/** A host name with an optional port and nothing else: no scheme, credentials or path. */
export function isPlainHost(host: string): boolean {
  if (host === '' || /[/?#@\\\s]/.test(host)) return false;
  try {
    return new URL(`https://${host}`).host === host.toLowerCase();
  } catch {
    return false;
  }
}
