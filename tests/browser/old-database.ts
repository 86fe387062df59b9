// Puts a database file of an earlier release where the app keeps its own, through the database
// worker, so that the test can then open the app over it. `window.plantDatabase(base64)` answers
// once the file is in place; the page is then left, which ends its worker and frees the file.
import { createWebSqlDriver } from '@/platform/web';
import { HYDRATION_DATABASE_FILE } from '@/storage';

/** The worker's own request for a whole file; the app's driver interface does not offer it. */
interface ImageImport {
  request(type: 'import-image', body: { path: string; bytes: Uint8Array }): Promise<null>;
}

declare global {
  interface Window {
    plantDatabase(base64: string): Promise<void>;
  }
}

window.plantDatabase = async (base64: string) => {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const driver = createWebSqlDriver() as unknown as ImageImport;
  // The app's documents directory is the root of the origin's private file system.
  await driver.request('import-image', { path: `/${HYDRATION_DATABASE_FILE}`, bytes });
};

const result = document.getElementById('result');
if (result) {
  result.dataset['state'] = 'ready';
  result.textContent = 'ready';
}
