// The application's start in the browser, loaded by `main.tsx` once the launch view is painted: the
// production configuration and the web's ads and rating facilities.
import type { Root } from 'react-dom/client';
import type { SqlDriver } from '@/platform';
import { webEngagementPlatform } from '@/platform/web';
import {
  AppConfig,
  AppFeature,
  AppFeatures,
  CONFIGURED_API_URL,
  CONFIGURED_STORE_SETTINGS,
  createProductionConfig,
  PRODUCTION_BACKEND_HOST,
} from '@/shell';
import { startWebApp } from './web-app';

/** Starts the application on the started database worker, in the root that shows the launch view. */
export function startApplication(sqlDriver: SqlDriver, firstFrame: Root): void {
  const productionConfig = createProductionConfig(
    PRODUCTION_BACKEND_HOST,
    CONFIGURED_API_URL,
    CONFIGURED_STORE_SETTINGS,
  );
  // The end-to-end build opened with "?e2e-demo" has the demo tab on, so that its tests reach it.
  const config =
    import.meta.env.MODE === 'e2e' && new URLSearchParams(window.location.search).has('e2e-demo')
      ? new AppConfig({
          ...productionConfig,
          disabledFeatures: new AppFeatures(
            new AppFeature(productionConfig.disabledFeatures.disabled.value & ~AppFeature.demo.value),
          ),
        })
      : productionConfig;

  startWebApp({
    sqlDriver,
    firstFrame,
    config,
    // The web serves no ads; the rest of the ads and rating facilities load with them.
    engagement: (chosen) => webEngagementPlatform(chosen.store),
    // The offline copy of the application: only in built versions (the e2e build opts in by its flag).
    serviceWorker: import.meta.env.PROD && import.meta.env.VITE_SERVICE_WORKER !== 'off',
  });
}
