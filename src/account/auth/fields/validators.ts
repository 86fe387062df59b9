// The checks of the account inputs: one e-mail address as typed, and a password of the allowed
// characters. The inputs show their messages; the support form reuses the address check.

const ATOM_CHAR = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~\u0080-\uFFFF]+$/;
const QUOTED = /^"(?:[^"\\\r\n]|\\.)*"$/;
const LABEL = /^[A-Za-z0-9\u0080-\uFFFF](?:[A-Za-z0-9\-\u0080-\uFFFF]*[A-Za-z0-9\u0080-\uFFFF])?$/;
const IPV4 = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const PASSWORD = /^[A-Za-z\d*;%)(_\][.,#@!$&^+=-]{6,20}$/;

/**
 * Whether the text is one syntactically valid e-mail address, taken as typed (a blank makes it
 * invalid): 1 to 254 characters; a local part of at most 64 characters, dot-separated atoms or one
 * quoted string; one "@"; a domain of at least two labels (each starting with a letter, digit or a
 * character above code 127, not ending with a hyphen, shorter than 64, the last character of the
 * domain no digit) or an address literal in brackets (IPv4, or IPv6 after "ipv6:").
 */
export function isEmailValid(text: string): boolean {
  if (text.length < 1 || text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return isLocalPart(local) && isDomain(domain);
}

function isLocalPart(local: string): boolean {
  if (local.length > 64) return false;
  if (local.startsWith('"')) return QUOTED.test(local);
  if (local.includes('@')) return false;
  return local.split('.').every((atom) => atom.length > 0 && ATOM_CHAR.test(atom));
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[')) {
    if (!domain.endsWith(']')) return false;
    const literal = domain.slice(1, -1);
    if (literal.toLowerCase().startsWith('ipv6:')) return isIpv6(literal.slice(5));
    return IPV4.test(literal);
  }
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (/\d$/.test(domain)) return false;
  return labels.every((label) => label.length > 0 && label.length < 64 && LABEL.test(label));
}

function isIpv6(text: string): boolean {
  const hex = /^[0-9A-Fa-f]{1,4}$/;
  let groups = text;
  let extra = 0;
  // An IPv4 tail counts as two groups.
  const lastColon = text.lastIndexOf(':');
  const tail = text.slice(lastColon + 1);
  if (tail.includes('.')) {
    if (!IPV4.test(tail)) return false;
    groups = text.slice(0, lastColon + 1) + '0';
    extra = 1;
  }
  const halves = groups.split('::');
  if (halves.length > 2) return false;
  const parts = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (!parts.every((list) => list.every((part) => hex.test(part)))) return false;
  const count = parts.reduce((sum, list) => sum + list.length, 0) + extra;
  return halves.length === 2 ? count < 8 : count === 8;
}

/** Whether the text is 6 to 20 characters, each a Latin letter, a digit or one of *;%)(_][.,#@!$&^+=-. */
export function isPasswordValid(text: string): boolean {
  return PASSWORD.test(text);
}

/** The message of the e-mail input: invalid, empty, or none for an acceptable address. */
export type EmailProblem = 'invalid' | 'empty' | null;

export function emailProblem(text: string): EmailProblem {
  if (text !== '') return isEmailValid(text) ? null : 'invalid';
  return 'empty';
}

/** The message of a password input: none while empty, invalid, or differing from the comparison. */
export type PasswordProblem = 'invalid' | 'mismatch' | null;

export function passwordProblem(text: string, comparison: string | null | undefined): PasswordProblem {
  if (text === '') return null;
  if (!isPasswordValid(text)) return 'invalid';
  if (comparison !== null && comparison !== undefined && comparison !== text) return 'mismatch';
  return null;
}
