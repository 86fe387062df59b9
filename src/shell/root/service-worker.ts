/** The parts of the window the registration uses. */
export interface ServiceWorkerWindow {
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  readonly document: Pick<Document, 'readyState'>;
  addEventListener(type: 'load', listener: () => void, options?: AddEventListenerOptions): void;
}

export interface ServiceWorkerOptions {
  /** The worker's address; the one the build writes by default. */
  readonly url?: string;
  /** Told when the registration fails; the application works on without its offline copy. */
  readonly onError?: (error: unknown) => void;
}

/**
 * Registers the offline worker once the page has loaded, so its downloads never compete with the
 * application's start. Without service workers (an old browser, a private window) nothing happens.
 */
export function registerServiceWorker(target: ServiceWorkerWindow, options: ServiceWorkerOptions = {}): void {
  const container = target.navigator.serviceWorker;
  if (!container) return;
  const register = (): void => {
    void container
      .register(options.url ?? '/sw.js', { scope: '/' })
      .catch((error: unknown) => options.onError?.(error));
  };
  if (target.document.readyState === 'complete') register();
  else target.addEventListener('load', register, { once: true });
}
