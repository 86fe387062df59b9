/*
 * Runs the client's real error classes through `mapError` and then `backendErrorText`, so the two
 * are tested as a chain. A change in how the client maps a failure shows up here as a different
 * text key.
 */
import { describe, expect, it } from 'vitest';
import { HeaderStore, HttpRequest, HttpTransportError, mapError, RemoteError, type HttpResponse } from '@/remote';
import { backendErrorText, type BackendErrorTextKey } from './backend-error-text';

/**
 * Returns the key itself, so the expectations name keys and do not depend on any translation. A
 * message from the backend comes through as its own words.
 */
const keys = { text: (key: BackendErrorTextKey) => key };
const request = new HttpRequest({ method: 'GET', path: 'x' }, new HeaderStore(), 15_000, 'https://b/api/v1/x');

function transport(kind: HttpTransportError['kind'], status?: number, data: unknown = null): HttpTransportError {
  // Without a status there is no response at all, as in the time-out, cancel and connection cases;
  // a status with null data stands for an answer without a body.
  const response: HttpResponse | null =
    status === undefined ? null : { statusCode: status, headers: new Headers(), data, text: '', request };
  return new HttpTransportError(kind, request, response);
}

describe("the kit's error texts for the backend client's own errors", () => {
  it.each([
    ['no answer within the time-out', transport('timeout'), 'remoteServerUnavailableError'],
    ['a request the app cancelled', transport('cancel'), 'remoteRequestCancelError'],
    ['a failed fetch', transport('connectionError'), 'remoteNetworkError'],
    ['a 503 without body', transport('badResponse', 503), 'remoteMaintenanceError'],
    ['an HTML 500', transport('badResponse', 500, '<html>'), 'remoteInvalidAnswerError'],
    ['a bare 404', transport('badResponse', 404), 'remoteInvalidAnswerError'],
    ['an error body without message', transport('badResponse', 400, { domain: 'Auth', code: 1 }), 'remoteUnknownError'],
    [
      'an error body with its message',
      transport('badResponse', 400, { domain: 'Auth', code: 1, localizedMessage: 'Wrong password' }),
      'Wrong password',
    ],
  ])('%s', (_case, error, text) => {
    // `mapError` wraps its result, so the error to describe is taken from its `error` field.
    expect(backendErrorText(mapError(error).error, keys)).toBe(text);
  });

  it('reads an "Internal" error as an unknown one', () => {
    // Built directly instead of through `mapError`, to fix the text for this domain by itself.
    expect(backendErrorText(new RemoteError({ domain: 'Internal', code: 1 }), keys)).toBe('remoteUnknownError');
  });
});
