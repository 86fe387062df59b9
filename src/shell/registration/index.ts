export { dependencyRegistry, DependencyRegistry } from './dependency-registry';
export { DependencyScope, useServiceLocator, type DependencyScopeProps } from './DependencyScope';
export {
  afterHomeTables,
  laterTables,
  launchTables,
  registerOnce,
  registerServices,
  registerTables,
  signInApi,
  syncTables,
  type RegistrationChannels,
  type RegistrationPlatform,
  type ServiceRegistrationDeps,
  type TableRegistrationOptions,
} from './register-services';
export { SecureStorageHost, useLocateSecureStorage, type SecureStorageHostProps } from './SecureStorageHost';
export { ServiceKeys } from './service-keys';
