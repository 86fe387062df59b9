/** Why an address is not opened. */
export type RefusedAddressReason = 'not-an-address' | 'not-https' | 'has-credentials';

export type LinkAddressCheck =
  { readonly ok: true; readonly href: string } | { readonly ok: false; readonly reason: RefusedAddressReason };

/**
 * Whether an outside address may be opened from the app: only an absolute https address without a
 * user name or password in it (anything else could run script, open a local file or hide where it
 * leads). The accepted form is the parsed, normalised address.
 */
export function checkLinkAddress(address: string): LinkAddressCheck {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { ok: false, reason: 'not-an-address' };
  }
  if (url.protocol !== 'https:' || url.hostname === '') return { ok: false, reason: 'not-https' };
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'has-credentials' };
  return { ok: true, href: url.href };
}
