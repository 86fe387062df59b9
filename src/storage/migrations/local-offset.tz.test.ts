/*
 * Checks the date modifier against the real rules of the zone named in TZ, at one moment in March
 * and one in July. A zone that is not in the table skips the suite.
 */
import { describe, expect, it } from 'vitest';
import { localOffsetMinutes, offsetModifier } from './local-offset';

const MODIFIERS: ReadonlyMap<string, readonly [march: string, july: string]> = new Map([
  ['UTC', ['+0 minutes', '+0 minutes']],
  ['Europe/Moscow', ['+180 minutes', '+180 minutes']],
  ['Etc/GMT+5', ['-300 minutes', '-300 minutes']],
  ['America/New_York', ['-300 minutes', '-240 minutes']],
]);

const zone = process.env.TZ ?? 'UTC';
const expected = MODIFIERS.get(zone);

describe.runIf(expected !== undefined)(`the date modifier in ${zone}`, () => {
  it('is the offset in force at the given moment', () => {
    // 10 March 2021 comes before New York's clock change on 14 March, so that zone shows both -300
    // and -240.
    const march = new Date(Date.UTC(2021, 2, 10, 12));
    const july = new Date(Date.UTC(2021, 6, 1, 12));
    expect([offsetModifier(localOffsetMinutes(march)), offsetModifier(localOffsetMinutes(july))]).toEqual(expected);
  });
});
