/*
 * Tests the choice of error text on its own, with hand-made errors in place of the backend
 * client's. The table goes from backend messages through network codes and HTTP statuses to values
 * that are not errors at all, and a last case checks the Russian fallback argument.
 */
import { describe, expect, it } from 'vitest';
import { backendErrorText, type BackendErrorTextKey } from './backend-error-text';

const keys = { text: (key: BackendErrorTextKey) => key };
/**
 * A plain `Error` given the name and fields of a remote error, so the choice has to rest on those
 * and not on the class.
 */
const remote = (domain: string, code: number, localizedMessage?: string | null) =>
  Object.assign(new Error('remote'), { name: 'RemoteError', domain, code, localizedMessage });
/**
 * Calling it without a status gives a null response.
 */
const transport = (statusCode?: number) =>
  Object.assign(new Error('transport'), {
    name: 'HttpTransportError',
    response: statusCode === undefined ? null : { statusCode },
  });

describe('backendErrorText', () => {
  // A non-empty backend message wins over domain and code; an empty, null or absent one leaves the
  // choice to them. For example, "Network" with code 1 gives the no-connection text, while "Auth"
  // with the same code gives the unknown-error text. Statuses 502 to 504 mean maintenance, but 500
  // falls to the invalid-answer text, as do null and a bare string.
  it.each([
    ['the backend’s own message', remote('Server', 7, 'Слишком много запросов'), 'Слишком много запросов'],
    ['an empty message, by domain and code', remote('Network', 1, ''), 'remoteNoConnectionError'],
    ['a connection time-out', remote('Network', 1), 'remoteNoConnectionError'],
    ['a send time-out', remote('Network', 2), 'remoteServerUnavailableError'],
    ['a receive time-out', remote('Network', 3), 'remoteServerUnavailableError'],
    ['a cancelled request', remote('Network', 4, null), 'remoteRequestCancelError'],
    ['network code 5', remote('Network', 5), 'remoteNetworkError'],
    ['network code 6', remote('Network', 6), 'remoteNetworkError'],
    ['another domain', remote('Auth', 1), 'remoteUnknownError'],
    ['status 502', transport(502), 'remoteMaintenanceError'],
    ['status 503', transport(503), 'remoteMaintenanceError'],
    ['status 504', transport(504), 'remoteMaintenanceError'],
    ['status 500', transport(500), 'remoteInvalidAnswerError'],
    ['no response', transport(), 'remoteInvalidAnswerError'],
    ['a plain error', new Error('boom'), 'remoteInvalidAnswerError'],
    ['null', null, 'remoteInvalidAnswerError'],
    ['a text', 'oops', 'remoteInvalidAnswerError'],
  ])('%s', (_name, error, expected) => {
    expect(backendErrorText(error, keys)).toBe(expected);
  });

  it('falls back to the Russian source text', () => {
    // Ignores the key and returns the second argument, which exposes the Russian text passed along
    // with each key.
    const texts = { text: (_key: BackendErrorTextKey, russian: string) => russian };
    expect(backendErrorText(transport(503), texts)).toBe(
      'На сервере ведутся технические работы. Приносим извинения за неудобства!',
    );
  });
});
