/** The texts a backend-error message may need, by their keys in the kit's catalog. */
export type BackendErrorTextKey =
  | 'remoteInvalidAnswerError'
  | 'remoteMaintenanceError'
  | 'remoteNetworkError'
  | 'remoteNoConnectionError'
  | 'remoteRequestCancelError'
  | 'remoteServerUnavailableError'
  | 'remoteUnknownError';

/** A lookup of the kit's texts: `russian` is the source text used when no catalog has the key. */
export interface BackendErrorTexts {
  text(key: BackendErrorTextKey, russian: string): string;
}

const russian: ReadonlyMap<BackendErrorTextKey, string> = new Map<BackendErrorTextKey, string>([
  ['remoteNoConnectionError', 'Не удалось выполнить запрос. Проверьте интернет соединение.'],
  ['remoteServerUnavailableError', 'Сервер недоступен. Попробуйте повторить запрос позднее.'],
  ['remoteRequestCancelError', 'Запрос отменен. Повторите попытку.'],
  ['remoteNetworkError', 'Ошибка сети. Повторите попытку.'],
  ['remoteUnknownError', 'Ошибка при запросе к серверу. Попробуйте повторить запрос позднее.'],
  ['remoteMaintenanceError', 'На сервере ведутся технические работы. Приносим извинения за неудобства!'],
  ['remoteInvalidAnswerError', 'Ошибка на сервере. Свяжитесь с разработчиком.'],
]);

/** The backend client's error: a domain ("Network" for transport failures), a code, a text for the user. */
export interface RemoteErrorLike {
  readonly name: 'RemoteError';
  readonly domain: string;
  readonly code: number;
  readonly localizedMessage?: string | null;
}

/** The HTTP client's transport error, with the response when one came. */
export interface HttpTransportErrorLike {
  readonly name: 'HttpTransportError';
  readonly response?: { readonly statusCode: number } | null;
}

/** The "Network" domain codes of the backend client. */
export const NetworkErrorCode = Object.freeze({
  connectTimeout: 1,
  sendTimeout: 2,
  receiveTimeout: 3,
  cancelled: 4,
});

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && name in value
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function keyOf(error: unknown): BackendErrorTextKey | { readonly message: string } {
  const name = field(error, 'name');
  if (name === 'RemoteError') {
    const message = field(error, 'localizedMessage');
    if (typeof message === 'string' && message !== '') return { message };
    if (field(error, 'domain') !== 'Network') return 'remoteUnknownError';
    switch (field(error, 'code')) {
      case NetworkErrorCode.connectTimeout:
        return 'remoteNoConnectionError';
      case NetworkErrorCode.sendTimeout:
      case NetworkErrorCode.receiveTimeout:
        return 'remoteServerUnavailableError';
      case NetworkErrorCode.cancelled:
        return 'remoteRequestCancelError';
      default:
        return 'remoteNetworkError';
    }
  }
  if (name === 'HttpTransportError') {
    const status = field(field(error, 'response'), 'statusCode');
    if (status === 502 || status === 503 || status === 504) return 'remoteMaintenanceError';
  }
  return 'remoteInvalidAnswerError';
}

/**
 * The user-facing text of a failed backend call. Any value maps to a text; the backend's own
 * message is returned as it is (it is shown as plain text, never as markup).
 */
export function backendErrorText(error: unknown, texts: BackendErrorTexts): string {
  const key = keyOf(error);
  if (typeof key !== 'string') return key.message;
  return texts.text(key, russian.get(key) ?? '');
}
