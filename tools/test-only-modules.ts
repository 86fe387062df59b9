// Only relative imports: the build's configuration reads this file.
import path from 'node:path';

/** The modules that run the application on a scripted ad network; no shipped build may hold one. */
const TEST_ONLY = [path.join('src', 'platform', 'ad-network', 'scripted-ad-network.ts'), `tests${path.sep}`];
/** The ad network every shipped build runs on: the web's, which serves no ads. */
const WEB_AD_NETWORK = path.join('src', 'platform', 'ad-network', 'web-ad-network.ts');

/**
 * What is wrong with a shipped build of these modules (ids as the bundler gives them, absolute paths
 * under `root`): each test-only module it holds, and the web's ad network missing. Empty: nothing.
 */
export function shippedBundleFaults(moduleIds: Iterable<string>, root: string): string[] {
  const faults: string[] = [];
  let webNetwork = false;
  for (const id of moduleIds) {
    if (id.startsWith('\0')) continue;
    const relative = path.relative(root, id.split('?')[0] ?? id);
    if (relative === WEB_AD_NETWORK) webNetwork = true;
    if (TEST_ONLY.some((part) => (part.endsWith(path.sep) ? relative.startsWith(part) : relative === part))) {
      faults.push(`the test-only module ${relative}`);
    }
  }
  if (!webNetwork) faults.push(`no ${WEB_AD_NETWORK}: the web's ad network, which serves none`);
  return faults;
}
