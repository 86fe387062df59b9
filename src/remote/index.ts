// Backend client: the HTTP client with its headers, tokens and their refresh, the REST resource
// base and its errors, the backend addresses, and the server's client settings.
export type { RemoteClient } from './remote-client';
export { HeaderStore } from './header-store';
export { createRemoteLog, REMOTE_LOG_TAG, type RemoteLog } from './remote-log';
export {
  ACCEPT_LANGUAGE_HEADER,
  API_VERSION,
  AUTHORIZATION_HEADER,
  BackendClient,
  DEFAULT_TIMEOUT_MS,
  type BackendClientOptions,
  type DeviceDescription,
} from './backend-client';
export { DeferredRemoteClient, deferredBackendClient } from './deferred-remote-client';
export { setUserAgent, USER_AGENT, USER_AGENT_HEADER } from './user-agent';
export { HttpClient, resolveAddress, type HttpClientOptions } from './http/http-client';
export {
  addressForLog,
  HttpTransportError,
  isHttpTransportError,
  type HttpTransportErrorKind,
} from './http/http-transport-error';
export {
  HttpRequest,
  RawJsonBody,
  type FetchLike,
  type HttpInterceptor,
  type HttpMethod,
  type HttpRequestInit,
  type HttpResponse,
  type QueryParameters,
} from './http/http-types';
export {
  ACCESS_TOKEN_KEY,
  CLIENT_ID_KEY,
  REFRESH_TOKEN_KEY,
  StorageException,
  TOKEN_EXPIRED_KEY,
  TokenStorage,
} from './tokens/token-storage';
export { refreshTokenBody, TokensDto } from './tokens/tokens-dto';
export {
  CANCEL_REFRESH_PATH,
  REFRESH_PATH,
  REPEAT_ATTEMPT_HEADER,
  TokenInterceptor,
  type TokenClient,
  type TokenInterceptorOptions,
} from './tokens/token-interceptor';
export { TokenRefresher, type TokenRefresherOptions } from './tokens/token-refresher';
export {
  AUTH_DOMAIN,
  INTERNAL_DOMAIN,
  isJsonObject,
  NETWORK_DOMAIN,
  NetworkCode,
  RemoteError,
  type JsonObject,
  type RemoteErrorFields,
} from './api/remote-error';
export { isNetworkFailure, RemoteFailure, RemoteSuccess, type RemoteResult } from './api/remote-result';
export {
  mapError,
  missingBodyError,
  RemoteApi,
  type RemoteDto,
  type RemoteParser,
  type RemoteRequestOptions,
} from './api/remote-api';
export {
  AppRemoteSettingsTable,
  REMOTE_SETTINGS_TABLE,
  type AppRemoteSettingsTableOptions,
  type RemoteSettingsReader,
  type RemoteSettingsTable,
} from './client-settings/remote-settings-table';
export { CLIENT_SETTINGS_RESOURCE, ClientSettingsApi } from './client-settings/client-settings-api';
export {
  AppClientSettingsManager,
  REFRESH_PAUSE_MS,
  SETTINGS_WAIT_MS,
  STALE_HOURS,
  type AppClientSettingsManagerOptions,
  type ClientSettingsManager,
  type ClientSettingsSource,
  type ErrorRecorder,
} from './client-settings/client-settings-manager';
export { RemoteResource } from './remote-resource';
export {
  backendOrigins,
  checkApiUrl,
  DEFAULT_BACKEND_HOST,
  DEFAULT_SUPPORT_DOMAIN,
  isLoopbackHost,
  supportApiUrl,
} from './backend-address';
