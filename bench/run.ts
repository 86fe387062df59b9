/** Runs the benchmarks: `npm run bench` for all, `npm run bench -- storage` for one group. */
import { measureBundles } from './bundle';
import { queriesReport } from './queries.bench';
import { storageReport } from './storage.bench';
import { upgradeReport } from './upgrade.bench';
import { hydrationReport } from './hydration.bench';
import { l10nReport } from './l10n.bench';
import { tapReport } from './tap.bench';
import { syncReport } from './sync.bench';
import { syncTapReport } from './sync-tap.bench';
import {
  browserReport,
  browserStatReport,
  browserSyncTapReport,
  browserTapReport,
  browserTextsReport,
  loadsReport,
} from './browser.bench';
import { statisticsReport, weightReport } from './statistics.bench';
import { backendReport } from './backend.bench';
import { adsStartReport } from './ads-start.bench';
import { lighthouseReport } from './lighthouse.bench';

/**
 * Insertion order is also the order the groups run and print in, and the keys are the exact names
 * accepted on the command line. The values are uncalled functions, so building the map starts no
 * benchmark.
 */
const groups: ReadonlyMap<string, () => Promise<string[]>> = new Map([
  ['storage', storageReport],
  ['queries', queriesReport],
  ['upgrade', upgradeReport],
  ['bundle', measureBundles],
  ['hydration', hydrationReport],
  ['l10n', l10nReport],
  ['tap', tapReport],
  ['sync', syncReport],
  ['sync-tap', syncTapReport],
  ['loads', loadsReport],
  ['statistics', statisticsReport],
  ['weight', weightReport],
  ['browser', browserReport],
  ['browser-tap', browserTapReport],
  ['browser-texts', browserTextsReport],
  ['browser-stat', browserStatReport],
  ['ads-start', adsStartReport],
  ['browser-sync-tap', browserSyncTapReport],
  ['backend', backendReport],
  ['lighthouse', lighthouseReport],
]);

const wanted = process.argv.slice(2);
// The names are checked in a pass of their own, so a misspelt last argument ends the process with
// code 2 before any group has spent time running.
for (const name of wanted) {
  if (!groups.has(name)) {
    console.error(`Unknown benchmark group "${name}"; known: ${[...groups.keys()].join(', ')}`);
    process.exit(2);
  }
}
// The loop goes over the map and not the arguments: `queries storage` still runs storage first, a
// name given twice runs once, and no names at all runs every group.
for (const [name, run] of groups) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  console.log(`# ${name}`);
  // Each group is awaited before the next starts, so their timings do not overlap. Its lines
  // appear together once it has finished.
  for (const line of await run()) console.log(line);
}
