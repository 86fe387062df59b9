// Puts a database file of an earlier release where the app keeps its own, through the database
// worker, so that the test can then open the app over it. `window.plantDatabase(base64)` answers
// once the file is in place; `window.alterDatabase(sql)` runs one statement on the app's current
// file, as a file written elsewhere may hold it. The page is then left, which ends its worker and
// frees the file.
import { createWebSqlDriver } from '@/platform/web';
import { HYDRATION_DATABASE_FILE, HYDRATION_DATABASE_VERSION } from '@/storage';

/** The worker's own request for a whole file; the app's driver interface does not offer it. */
interface ImageImport {
  request(type: 'import-image', body: { path: string; bytes: Uint8Array }): Promise<null>;
}

declare global {
  interface Window {
    plantDatabase(base64: string): Promise<void>;
    alterDatabase(sql: string): Promise<void>;
  }
}

window.plantDatabase = async (base64: string) => {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const driver = createWebSqlDriver() as unknown as ImageImport;
  // The app's documents directory is the root of the origin's private file system.
  await driver.request('import-image', { path: `/${HYDRATION_DATABASE_FILE}`, bytes });
};

window.alterDatabase = async (sql: string) => {
  const db = await createWebSqlDriver().open(`/${HYDRATION_DATABASE_FILE}`, { version: HYDRATION_DATABASE_VERSION });
  try {
    await db.execute(sql);
  } finally {
    await db.close();
  }
};

const result = document.getElementById('result');
if (result) {
  result.dataset['state'] = 'ready';
  result.textContent = 'ready';
}
