// The database worker starts here, before the rest of the application is even evaluated: `main.tsx`
// imports this module first, so SQLite loads in the worker while the page's scripts run and paint.
// The open of the application's file goes with it, carrying the reads the launch makes first: the
// worker answers them in the open's reply, and the holder's own open later takes that open over.
import { createWebSqlDriver, opfsDocumentsDirectory } from '@/platform/web';
import { HYDRATION_DATABASE_FILE, joinPath, launchOpen } from '@/storage/launch-open';

export const sqlDriver = createWebSqlDriver();

// Without a private file storage there is nothing to open ahead: the holder's open tells why.
void opfsDocumentsDirectory().then(
  (directory) => sqlDriver.openAhead?.(joinPath(directory, HYDRATION_DATABASE_FILE), launchOpen(new Date())),
  () => undefined,
);
