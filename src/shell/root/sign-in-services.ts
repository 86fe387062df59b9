// The sign-in service over "auth" with the external providers registered in their fixed order. Its
// code arrives in a chunk of its own, asked for by the first call to the service or once home has
// shown its figures (`LaterRootServices.authService`).
import { AccountAuthService, type AuthApi, type ExternalLoginProviders } from '@/account';

export function makeAuthService(api: AuthApi, providers: ExternalLoginProviders): AccountAuthService {
  const service = new AccountAuthService(api);
  for (const [type, provider] of providers) service.addExternalProvider(type, provider);
  return service;
}
