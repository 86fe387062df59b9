// The external sign-in providers' stand-ins: loaded beside the start, for the root's sign-in service,
// so that the first download holds none of the sign-in. Their settings and browser side load on
// the first look at a provider.
import { loadedWebSignInProviders, type ExternalLoginProviders } from '@/account';

/** The four web providers, each reading the build's settings on its first use. */
export function webSignInProviderList(appleRedirectUri: string): ExternalLoginProviders {
  return loadedWebSignInProviders(async () => (await import('./sign-in-start')).webSignInOptions(appleRedirectUri));
}
