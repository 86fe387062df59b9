// `npm run check:e2e`: what the end-to-end tests need from the machine (a Chromium, free ports), checked
// first, so that a missing browser or a taken port is told in a second instead of after the long stages.
import { chromiumPath } from './chromium-path';
import { assertPortsFree, e2eServers } from './e2e-servers';

try {
  const browser = chromiumPath();
  await assertPortsFree(e2eServers());
  console.log(`End-to-end tests can run: Chromium at ${browser}, ports free.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
