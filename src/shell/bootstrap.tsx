import { createRoot } from 'react-dom/client';
import type { Platform } from '@/platform';
import { HydrationDatabase } from '@/storage';
import { CrashReportingBoundary, installGlobalErrorHandlers } from './guarded-zone';
import { countLaunch } from './launch-count';
import { StartPage } from './StartPage';

// Database files live at the root of the app's own storage area.
const documentsDirectory = async () => '/';

/** Starts the application on the given platform. */
export function bootstrap(platform: Platform, container: HTMLElement): void {
  installGlobalErrorHandlers(window, platform.crashReporter);
  const database = new HydrationDatabase({
    driver: platform.sqlDriver,
    directory: documentsDirectory,
    crashReporter: platform.crashReporter,
    clock: platform.clock,
  });
  const launches = countLaunch(database);
  createRoot(container).render(
    <CrashReportingBoundary crashReporter={platform.crashReporter}>
      <StartPage launches={launches} />
    </CrashReportingBoundary>,
  );
}
