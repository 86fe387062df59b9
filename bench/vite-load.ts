/**
 * Loads a module of the application in Node through Vite's own transform, as the build sees it:
 * the views' style sheets, the bundled pictures and the build's settings need it, which plain
 * `tsx` does not give. Everything the caller compares or checks with `instanceof` must come from
 * the module loaded here, not from a second copy loaded by `tsx`.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { DEFAULT_STORE_SETTINGS } from '../src/shell/config/store-settings';

const root = fileURLToPath(new URL('..', import.meta.url));
const src = fileURLToPath(new URL('../src', import.meta.url));

export async function loadThroughVite<T>(file: string): Promise<{ module: T; close(): Promise<void> }> {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'warn',
    // The store identity the build writes in, as the tests have it.
    define: { __APP_STORE_SETTINGS__: JSON.stringify(DEFAULT_STORE_SETTINGS) },
    resolve: { alias: { '@': src } },
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const module = (await server.ssrLoadModule(file)) as T;
  return { module, close: () => server.close() };
}
