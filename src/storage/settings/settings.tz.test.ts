/*
 * Checks how settings date-times survive a round trip through JSON in the zone the test process
 * runs in. One local time goes through `toJson` and back through `fromJson`, with the stored text
 * compared in between.
 */
import { makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { RemoteSettings } from './remote-settings';
import { SyncedSettings } from './synced-settings';
import { User } from './user';

// 2024-05-01 10:00 local time as UTC text, per zone (New York keeps daylight-saving time in May).
const TEN_LOCAL_AS_UTC = new Map([
  ['UTC', '2024-05-01T10:00:00.000Z'],
  ['Europe/Moscow', '2024-05-01T07:00:00.000Z'],
  ['America/New_York', '2024-05-01T14:00:00.000Z'],
  ['Etc/GMT+5', '2024-05-01T15:00:00.000Z'],
]);
/**
 * Only picks the expected text; the dates follow the runtime's own zone, so the two must agree. A
 * zone without a map entry fails the first test.
 */
const zone = process.env.TZ ?? 'UTC';
const tenLocal = makeDateTime(2024, 5, 1, 10, 0);

describe(`settings date-times in zone ${zone}`, () => {
  it('writes the expiry times and the creation time as UTC instants and reads them back as local time', () => {
    const synced = new SyncedSettings({ weatherExpired: tenLocal, activityExpired: tenLocal }).toJson();
    const user = new User({ created: tenLocal }).toJson();
    // The sign in `Etc/GMT+5` is inverted: it lies five hours behind UTC, so 10:00 local becomes
    // 15:00Z.
    expect([synced['weatherExpired'], synced['activityExpired'], user['created']]).toEqual([
      TEN_LOCAL_AS_UTC.get(zone),
      TEN_LOCAL_AS_UTC.get(zone),
      TEN_LOCAL_AS_UTC.get(zone),
    ]);
    expect(SyncedSettings.fromJson(synced).weatherExpired?.getHours()).toBe(10);
    expect(User.fromJson(user).created?.getTime()).toBe(tenLocal.getTime());
  });

  it('writes the cache time of the client settings as local clock time without zone', () => {
    const json = new RemoteSettings({ updated: tenLocal }).toJson();
    // No trailing Z, so this text is the same in every zone.
    expect(json['updated']).toBe('2024-05-01T10:00:00.000');
    expect(RemoteSettings.fromJson(json).updated?.getTime()).toBe(tenLocal.getTime());
  });

  it('reads a cache time written with a zone as the instant it names', () => {
    const read = RemoteSettings.fromJson({ updated: '2024-05-01T07:00:00.000Z' });
    // `Date.UTC` counts months from zero, so 4 is May, whereas `makeDateTime` above takes 5.
    expect(read.updated?.getTime()).toBe(Date.UTC(2024, 4, 1, 7));
  });
});
