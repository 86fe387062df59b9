/*
 * Feeds tables of texts to the link parsing functions and compares route, argument and remaining
 * address. The bare text parser is pinned first, because the address reader hands it the path once
 * the origin has matched. No state is shared, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppLink, appLinkFromAddress, cleanAppLinkAddress, parseAppLink } from './app-link';

const origin = 'https://water.test';

describe('parseAppLink', () => {
  // The last piece is the argument even when it is empty: "app/a/b/c" gives route "a/b" and
  // argument "c", while a trailing slash pushes "abc" into the route and leaves an empty argument.
  it.each<[string, string, string[]]>([
    ['https://water.test/app/confirm/abc', 'confirm', ['abc']],
    ['app/a/b/c', 'a/b', ['c']],
    ['app/x', '', ['x']],
    ['https://water.test/app/confirm/abc/', 'confirm/abc', ['']],
    ['https://water.test/app/confirm/abc?x=1', 'confirm', ['abc?x=1']],
    ['https://water.test/app/a/app/b', 'a/app', ['b']],
    ['/app//token', '', ['token']],
    ['/app/', '', ['']],
  ])('reads %s as route "%s" with arguments %j', (text, route, args) => {
    const link = parseAppLink(text);
    expect(link?.route).toBe(route);
    expect(link?.arguments).toEqual(args);
  });

  // The last row does have a marker with pieces after it, yet the closing "app" alone is enough to
  // refuse the text.
  it.each([
    ['no piece "app"', 'https://water.test/confirm/abc'],
    ['"app" only inside a piece', 'https://water.test/apps/confirm/abc'],
    ['the empty text', ''],
    ['"app" as the last piece', 'https://water.test/app'],
    ['"app" alone', 'app'],
    ['a second "app" as the last piece', 'https://water.test/app/confirm/app'],
  ])('gives no link for %s', (_name, text) => {
    expect(parseAppLink(text)).toBeNull();
  });

  it('hides the arguments (tokens) in the text form', () => {
    expect(String(new AppLink('confirm', ['secret-token']))).toBe('AppLink{route: confirm, arguments: [***]}');
    expect(String(new AppLink('x', []))).toBe('AppLink{route: x, arguments: []}');
  });

  // The bloc finds duplicates and acknowledgements by object, so the same text arriving twice has
  // to count as two links.
  it('makes a new link each time: links are the same only when they are one object', () => {
    expect(parseAppLink('/app/confirm/abc')).not.toBe(parseAppLink('/app/confirm/abc'));
  });
});

describe('appLinkFromAddress', () => {
  // The clean address keeps what stands before the prefix: "/base/app/a/b/c" leaves "/base" plus a
  // slash. URL parsing lowercases the host and drops the default port 443, so the WATER.test row
  // matches the origin.
  it.each<[string, string, string[], string]>([
    ['https://water.test/app/confirm/abc', 'confirm', ['abc'], 'https://water.test/'],
    [
      'https://water.test/app/restore-password/t0k?lang=ru#top',
      'restore-password',
      ['t0k?lang=ru#top'],
      'https://water.test/',
    ],
    ['https://water.test/base/app/a/b/c', 'a/b', ['c'], 'https://water.test/base/'],
    ['https://WATER.test:443/app/confirm/abc', 'confirm', ['abc'], 'https://water.test/'],
    // The prefix counts in the path only; a query that holds "/app/" is no link of its own.
    ['https://water.test/app/confirm/abc?next=/app/x/y', 'confirm', ['abc?next=/app/x/y'], 'https://water.test/'],
  ])('reads %s', (address, route, args, clean) => {
    const read = appLinkFromAddress(address, origin);
    expect(read?.link.route).toBe(route);
    expect(read?.link.arguments).toEqual(args);
    expect(read?.cleanAddress).toBe(clean);
  });

  it.each([
    ['another host', 'https://evil.test/app/confirm/abc'],
    ['a host that only starts like ours', 'https://water.test.evil.test/app/confirm/abc'],
    ['another scheme', 'http://water.test/app/confirm/abc'],
    ['another port', 'https://water.test:8443/app/confirm/abc'],
    ['a host named "app"', 'https://app/confirm/abc'],
    ['a relative text', '/app/confirm/abc'],
    ['no address at all', 'app/confirm/abc'],
    ['a script address', 'javascript:alert(1)//app/confirm/abc'],
    ['a data address', 'data:text/plain,/app/confirm/abc'],
    ['the prefix only in the query', 'https://water.test/?next=/app/confirm/abc'],
    ['the prefix as the last path piece', 'https://water.test/app?token=abc'],
    ['our origin without a link', 'https://water.test/'],
  ])('gives no link for %s', (_name, address) => {
    expect(appLinkFromAddress(address, origin)).toBeNull();
    expect(cleanAppLinkAddress(address, origin)).toBeNull();
  });

  it('gives the clean address of a link address, and none for others', () => {
    expect(cleanAppLinkAddress('https://water.test/app/confirm/abc', origin)).toBe('https://water.test/');
  });
});
