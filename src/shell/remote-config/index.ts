export {
  ADS_FREE_DAYS_KEY,
  AppRemoteConfigService,
  IS_MUTE_ADS_KEY,
  readRemoteBool,
  readRemoteInt,
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  type AppRemoteConfigServiceOptions,
  type RemoteConfigService,
} from './remote-config-service';
