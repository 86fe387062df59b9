import { describe, expect, it } from 'vitest';
import { checkLinkAddress } from './link-address';

describe('checkLinkAddress', () => {
  it.each([
    ['https://example.org/docs/privacy_policy.html', 'https://example.org/docs/privacy_policy.html'],
    ['HTTPS://Example.org', 'https://example.org/'],
    ['  https://example.org/a b', 'https://example.org/a%20b'],
  ])('opens %j as %j', (address, href) => {
    expect(checkLinkAddress(address)).toEqual({ ok: true, href });
  });

  it.each([
    ['http://example.org/privacy', 'not-https'],
    ['javascript:alert(1)', 'not-https'],
    ['data:text/html,<b>x</b>', 'not-https'],
    ['file:///etc/passwd', 'not-https'],
    ['mailto:privacy@example.org', 'not-https'],
    ['//example.org/privacy', 'not-an-address'],
    ['/docs/privacy_policy.html', 'not-an-address'],
    ['', 'not-an-address'],
    ['https://user:secret@example.org/', 'has-credentials'],
    ['https://user@example.org/', 'has-credentials'],
  ])('refuses %j (%s)', (address, reason) => {
    expect(checkLinkAddress(address)).toEqual({ ok: false, reason });
  });
});
