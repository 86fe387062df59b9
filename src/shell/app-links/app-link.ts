import { formatRecord } from '@/core';

/** The first path piece of an address that marks the rest as a route inside the application. */
export const appLinkPrefix = 'app';

/**
 * A deep link, parsed: the route inside the application and its arguments (the last piece of the
 * address). Links have no value equality: two links are the same only when they are one object.
 */
export class AppLink {
  readonly route: string;
  readonly arguments: readonly string[];

  constructor(route: string, args: readonly string[]) {
    this.route = route;
    this.arguments = args;
  }

  /** The arguments are the links' secrets (confirmation and recovery tokens): the text form hides them. */
  toString(): string {
    return formatRecord('AppLink', '{', [
      ['route', this.route],
      ['arguments', this.arguments.map(() => '***')],
    ]);
  }
}

/**
 * Parses a link text: split at every "/" (empty pieces stay), find the first piece equal to the
 * prefix; the pieces after it, without the last piece of the whole text, joined with "/", are the
 * route; the last piece is the one argument. A text without the prefix piece is no link, nor is a
 * text whose last piece is the prefix (it has no argument piece).
 */
export function parseAppLink(text: string, prefix: string = appLinkPrefix): AppLink | null {
  const pieces = text.split('/');
  const marker = pieces.indexOf(prefix);
  if (marker < 0) return null;
  const last = pieces.length - 1;
  if (pieces[last] === prefix) return null;
  return new AppLink(pieces.slice(marker + 1, last).join('/'), [pieces[last] ?? '']);
}

/** A link read from an address, with the address to show once the link has been taken out. */
export interface AddressLink {
  readonly link: AppLink;
  /** The same address without the link: its path up to the prefix piece, no query, no fragment. */
  readonly cleanAddress: string;
}

/**
 * Reads an application link from a full address. Only addresses of the application's own origin
 * are links; the prefix is looked for in the path only, and the query and fragment stay with the
 * last piece, as they were written.
 */
export function appLinkFromAddress(
  address: string,
  origin: string,
  prefix: string = appLinkPrefix,
): AddressLink | null {
  const url = parseUrl(address);
  const own = parseUrl(origin);
  if (url === null || own === null || url.origin === 'null' || url.origin !== own.origin) return null;
  const path = parseAppLink(url.pathname, prefix);
  if (path === null) return null;
  const [last = ''] = path.arguments;
  const link = new AppLink(path.route, [last + url.search + url.hash]);
  const pieces = url.pathname.split('/');
  const before = pieces.slice(0, pieces.indexOf(prefix)).join('/');
  return { link, cleanAddress: `${url.origin}${before}/` };
}

/**
 * The address to show instead of an address that carries an application link; null for any other
 * address (it is left alone).
 */
export function cleanAppLinkAddress(address: string, origin: string, prefix: string = appLinkPrefix): string | null {
  return appLinkFromAddress(address, origin, prefix)?.cleanAddress ?? null;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
