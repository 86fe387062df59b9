/*
 * Checks the pure address functions that turn the build settings into the support address, the
 * list of origins and a validated API address. Each table row is one input with its expected text,
 * verdict or message, so no setup or shared state is needed.
 */
import { describe, expect, it } from 'vitest';
import { backendOrigins, checkApiUrl, isLoopbackHost, supportApiUrl } from './backend-address';

describe('supportApiUrl', () => {
  // The prefix counts only at the start of the host, with its dot, and only after "://". So
  // "develop." and the "dev.x" in a path add nothing, and neither does "dev.api.example.com"
  // without a scheme. A loopback host keeps its own origin and port only over http:; over https:
  // it gets the support domain like any other host.
  it.each([
    ['https://dev.api.example.com/api/', 'https://dev.help.example.com/api'],
    ['https://wip.api.example.com/api/', 'https://wip.help.example.com/api'],
    ['https://test.api.example.com', 'https://test.help.example.com/api'],
    ['https://api.example.com/api/', 'https://help.example.com/api'],
    ['https://develop.example.com/api/', 'https://help.example.com/api'],
    ['https://api.example.com/dev.x/', 'https://help.example.com/api'],
    ['api.example.com', 'https://help.example.com/api'],
    ['dev.api.example.com', 'https://help.example.com/api'],
    ['http://dev.example.com/api/', 'https://dev.help.example.com/api'],
    ['http://127.0.0.1:4174/api/', 'http://127.0.0.1:4174/api'],
    ['http://localhost:8080/w/abc/api/', 'http://localhost:8080/api'],
    ['https://127.0.0.1:4174/api/', 'https://help.example.com/api'],
  ])('for %s is %s', (apiUrl, expected) => {
    expect(supportApiUrl(apiUrl, 'help.example.com')).toBe(expected);
  });
});

describe('checkApiUrl', () => {
  it.each([
    'https://api.example.com/api/',
    'http://127.0.0.1:4174/api/',
    'http://localhost/api',
    'http://[::1]:9/api/',
  ])('accepts %s', (url) => {
    // The text comes back exactly as given, not as `URL` would normalise it.
    expect(checkApiUrl(url)).toBe(url);
  });

  // "127.0.0.1.example.com" is refused because the loopback pattern must match the whole host
  // name.
  it.each([
    ['http://api.example.com/api/', 'allowed only for a loopback host'],
    ['http://127.0.0.1.example.com/', 'allowed only for a loopback host'],
    ['ftp://127.0.0.1/', 'must use https:'],
    ['api.example.com/api/', 'must be a full address'],
    ['https://user:pw@api.example.com/', 'no credentials'],
    ['https://api.example.com/api/?x=1', 'no credentials, query'],
  ])('refuses %s, naming the setting', (url, message) => {
    expect(() => checkApiUrl(url)).toThrow(message);
    expect(() => checkApiUrl(url)).toThrow('VITE_API_URL');
  });
});

describe('backend origins', () => {
  it('are the API and support origins, once each', () => {
    // Both addresses share the loopback origin, so the set leaves one entry.
    expect(backendOrigins('http://127.0.0.1:4174/api/', 'help.example.com')).toEqual(['http://127.0.0.1:4174']);
    expect(backendOrigins('https://dev.api.example.com/api/', 'help.example.com')).toEqual([
      'https://dev.api.example.com',
      'https://dev.help.example.com',
    ]);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['LOCALHOST', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['localhost.example.com', false],
  ])('counts %s as loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
