/*
 * Measures enabling on one and five generated years of history, run in turn.
 */
import { enablingReport } from './sync.bench';
import { daysOfYears, generateHistory } from './fixtures';
const per: number[] = [];
for (const years of [1, 5]) {
  const r = await enablingReport(generateHistory(daysOfYears(years)), years);
  console.log(r.lines.join('\n'), r.msPerThousand.toFixed(1));
  per.push(r.msPerThousand);
}
// Five years over one: 12 against 10 prints 1.20.
console.log('growth', (per[1]! / per[0]!).toFixed(2));
