// Backend client: the interface the lower layers use, the client's default headers, and the cached
// client settings.
export type { RemoteClient } from './remote-client';
export { HeaderStore } from './header-store';
export { createRemoteLog, REMOTE_LOG_TAG, type RemoteLog } from './remote-log';
export {
  ACCEPT_LANGUAGE_HEADER,
  API_VERSION,
  AUTHORIZATION_HEADER,
  BackendClient,
  setUserAgent,
  USER_AGENT,
  USER_AGENT_HEADER,
  type BackendClientOptions,
  type CredentialStore,
  type DeviceDescription,
} from './backend-client';
export {
  AppRemoteSettingsTable,
  REMOTE_SETTINGS_TABLE,
  type AppRemoteSettingsTableOptions,
  type RemoteSettingsReader,
  type RemoteSettingsTable,
} from './client-settings/remote-settings-table';
export {
  AppClientSettingsManager,
  type AppClientSettingsManagerOptions,
  type ClientSettingsManager,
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
