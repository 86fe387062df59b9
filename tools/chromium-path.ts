import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** How to get a browser, for the messages below. */
export const CHROMIUM_HELP =
  'Install it (Debian or Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH to the full path of a ' +
  'Chromium or Chrome executable.';

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The system's own Chromium: the executable CHROMIUM_PATH names, else the first of chromium,
 * chromium-browser and google-chrome on PATH. No browser is ever downloaded.
 */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const given = env['CHROMIUM_PATH'];
  if (given !== undefined && given !== '') {
    if (isExecutableFile(given)) return given;
    throw new Error(`CHROMIUM_PATH is "${given}", which is not an executable file. ${CHROMIUM_HELP}`);
  }
  const folders = (env['PATH'] ?? '').split(path.delimiter).filter((folder) => folder !== '');
  for (const name of NAMES) {
    for (const folder of folders) {
      const file = path.join(folder, name);
      if (isExecutableFile(file)) return file;
    }
  }
  throw new Error(`No Chromium found on PATH (looked for ${NAMES.join(', ')}). ${CHROMIUM_HELP}`);
}
