/*
 * Checks SyncLinkService against a real SyncLinkTable on an in-memory SQL driver, so each
 * expectation reads back rows that were stored. Every test calls setUp for its own database,
 * manual clock and recorder, and no state passes between tests. Time moves only when a test
 * advances the clock, which makes link dates exact offsets from START. What the service announces
 * is checked separately from what it stores, through the links its recorder collected.
 */
import { ArgumentError } from '@/core';
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver } from '@/platform/testing';
import { HydrationDatabase } from '@/storage';
import { describe, expect, it } from 'vitest';
import { SyncLink } from './sync-link';
import type { SyncLinkActionRecorder } from './sync-link-service';
import { SyncLinkService } from './sync-link-service';
import { SyncLinkTable } from './sync-link-table';

/**
 * Date.UTC counts months from 0, so 4 is May; UTC keeps the instant the same in any time zone.
 */
const START = new Date(Date.UTC(2024, 4, 1, 9, 0, 0, 0));
const INTAKE = 'intake-1';

/**
 * The link is pushed before anything can throw or wait, so `summary` is complete once `link` or
 * `unlink` resolves, although the service does not wait for the recorder.
 */
class RecordingRecorder implements SyncLinkActionRecorder {
  readonly links: SyncLink[] = [];
  failWith: Error | undefined;

  async onLinkChanged(link: SyncLink): Promise<void> {
    this.links.push(link);
    if (this.failWith !== undefined) throw this.failWith;
  }

  get summary(): string[] {
    return this.links.map((l) => `${l.isRemoved ? 'unlink' : 'link'} ${l.otherUid}`);
  }
}

/**
 * Only an explicit `recorder: false` leaves the service without a recorder. The unused recorder is
 * still returned, so a test can assert that it stayed empty.
 */
function setUp(options: { recorder?: boolean } = {}) {
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs' });
  const table = new SyncLinkTable(database);
  const clock = new ManualClock(START);
  const recorder = new RecordingRecorder();
  const errors: unknown[] = [];
  const service = new SyncLinkService({
    table,
    clock,
    recorder: options.recorder === false ? undefined : recorder,
    onRecordError: (error) => errors.push(error),
  });
  /** The stored drink links of the intake, keyed by drink uid, as "live@ms" or "removed@ms". */
  const drinkLinks = async (entityUid = INTAKE): Promise<Record<string, string>> => {
    const links = await table.find({ entityType: 'waterIntake', entityUid, otherType: 'drink' });
    const byDrink: Record<string, string> = {};
    for (const l of links.sort((x, y) => x.otherUid.localeCompare(y.otherUid))) {
      // The number is the offset from START: a link made after advancing 60,000 ms reads
      // "live@60000".
      byDrink[l.otherUid] = `${l.isRemoved ? 'removed' : 'live'}@${l.modified.getTime() - START.getTime()}`;
    }
    return byDrink;
  };
  const linkDrink = (drink: string, entityUid = INTAKE) => service.link('waterIntake', entityUid, 'drink', drink);
  const unlinkDrink = (drink: string) => service.unlink('waterIntake', INTAKE, 'drink', drink);
  return { table, clock, recorder, errors, service, drinkLinks, linkDrink, unlinkDrink };
}

describe('SyncLinkService.link', () => {
  it('creates one live link dated now for an entity without a link, and announces it', async () => {
    const { linkDrink, drinkLinks, recorder } = setUp();
    const created = await linkDrink('tea');
    expect(created.isRemoved).toBe(false);
    expect(created.modified.getTime()).toBe(START.getTime());
    expect(await drinkLinks()).toEqual({ tea: 'live@0' });
    expect(recorder.summary).toEqual(['link tea']);
  });

  it('changes nothing and announces nothing when linked again to the same target', async () => {
    const { linkDrink, drinkLinks, recorder, clock } = setUp();
    const first = await linkDrink('tea');
    // Moving the clock makes a needless rewrite visible: a link dated anew would read live@60000
    // instead of live@0.
    await clock.advance(60_000);
    const again = await linkDrink('tea');
    expect(again.equals(first)).toBe(true);
    expect(await drinkLinks()).toEqual({ tea: 'live@0' });
    expect(recorder.summary).toEqual(['link tea']);
  });

  it('replaces the live link of the same other type, keeping the old link’s date', async () => {
    const { linkDrink, drinkLinks, recorder, clock } = setUp();
    await linkDrink('tea');
    await clock.advance(60_000);
    await linkDrink('coffee');
    // Replacement goes through `withRemoved(true)`, which keeps tea's date at 0; an explicit
    // `unlink` would have dated it 60000.
    expect(await drinkLinks()).toEqual({ coffee: 'live@60000', tea: 'removed@0' });
    // The unlink comes first because `link` removes the other live links while looping over the
    // stored ones and creates the new link only after that loop.
    expect(recorder.summary).toEqual(['link tea', 'unlink tea', 'link coffee']);
  });

  it('revives a removed link with its old date instead of adding a row', async () => {
    const { linkDrink, drinkLinks, recorder, clock } = setUp();
    await linkDrink('tea');
    await clock.advance(60_000);
    await linkDrink('coffee');
    await clock.advance(60_000);
    const revived = await linkDrink('tea');
    expect(revived.modified.getTime()).toBe(START.getTime());
    expect(await drinkLinks()).toEqual({ coffee: 'removed@60000', tea: 'live@0' });
    // The first three entries belong to the two earlier calls. The last two are sorted because
    // their order follows the order in which the table returns the rows.
    expect(recorder.summary.slice(3).sort()).toEqual(['link tea', 'unlink coffee']);
  });

  it('leaves links of another other type and of other entities untouched', async () => {
    const { service, table, linkDrink, drinkLinks } = setUp();
    await service.link('waterIntake', INTAKE, 'icon', 'cup');
    await linkDrink('tea', 'intake-2');
    await linkDrink('coffee');
    await linkDrink('water');
    const icons = await table.find({ entityUid: INTAKE, otherType: 'icon' });
    expect(icons.map((l) => [l.otherUid, l.isRemoved])).toEqual([['cup', false]]);
    expect(await drinkLinks('intake-2')).toEqual({ tea: 'live@0' });
  });

  it('keeps one live link when links of one entity are asked for at the same time', async () => {
    const { linkDrink, drinkLinks } = setUp();
    // Run one after another, the calls create tea, replace it with coffee, then revive tea with
    // its old date. Without the lock, each could read the table before another had written and
    // leave two live links.
    await Promise.all([linkDrink('tea'), linkDrink('coffee'), linkDrink('tea')]);
    const links = await drinkLinks();
    expect(Object.values(links).filter((state) => state.startsWith('live'))).toHaveLength(1);
    expect(links['tea']).toBe('live@0');
  });

  it('saves links and announces nothing without a recorder', async () => {
    const { linkDrink, unlinkDrink, drinkLinks, recorder } = setUp({ recorder: false });
    await linkDrink('tea');
    await linkDrink('coffee');
    await unlinkDrink('coffee');
    // Tea was removed by the replacement and coffee by `unlink`; both read 0 because the clock
    // never moved.
    expect(await drinkLinks()).toEqual({ coffee: 'removed@0', tea: 'removed@0' });
    expect(recorder.links).toEqual([]);
  });

  it('keeps a failing recorder away from the caller', async () => {
    const { linkDrink, drinkLinks, recorder, errors } = setUp();
    recorder.failWith = new Error('recording failed');
    await expect(linkDrink('tea')).resolves.toBeInstanceOf(SyncLink);
    expect(await drinkLinks()).toEqual({ tea: 'live@0' });
    // The rejection arrives through a promise callback that `link` does not await; the table read
    // above gives it time to run.
    expect(errors).toEqual([recorder.failWith]);
  });

  it.each([
    ['', INTAKE, 'drink', 'tea'],
    ['waterIntake', '', 'drink', 'tea'],
    ['waterIntake', INTAKE, '', 'tea'],
    ['waterIntake', INTAKE, 'drink', ''],
  ])('rejects an empty key (%o, %o, %o, %o) and writes nothing', async (entityType, entityUid, otherType, otherUid) => {
    const { service, table } = setUp();
    // `link` is async, so the key check's throw reaches the caller as a rejection.
    await expect(service.link(entityType, entityUid, otherType, otherUid)).rejects.toThrow(ArgumentError);
    await expect(service.unlink(entityType, entityUid, otherType, otherUid)).rejects.toThrow(ArgumentError);
    // Without a filter the read covers the whole table, so a row stored under any key would show
    // up.
    expect(await table.find()).toEqual([]);
  });
});

describe('SyncLinkService.unlink', () => {
  it('flags the link removed, dated now, and announces it', async () => {
    const { linkDrink, unlinkDrink, drinkLinks, recorder, clock } = setUp();
    await linkDrink('tea');
    await clock.advance(1_500);
    await unlinkDrink('tea');
    // `unlink` builds a new link dated now rather than flagging the stored one, so the date moves
    // from 0 to 1500.
    expect(await drinkLinks()).toEqual({ tea: 'removed@1500' });
    expect(recorder.summary).toEqual(['link tea', 'unlink tea']);
  });

  it('writes a removed row for a link that never existed', async () => {
    const { unlinkDrink, drinkLinks, recorder } = setUp();
    // `unlink` does not look for an existing row first, so this takes the same path as removing a
    // stored link.
    await unlinkDrink('tea');
    expect(await drinkLinks()).toEqual({ tea: 'removed@0' });
    expect(recorder.summary).toEqual(['unlink tea']);
  });
});

describe('SyncLinkService.serverNow', () => {
  it('dates new links with the server time when one is given', async () => {
    const { table, clock } = setUp();
    // The clock still stands at START, so the 5,000 ms offset can only come from `serverNow`.
    const service = new SyncLinkService({ table, clock, serverNow: async () => new Date(START.getTime() + 5_000) });
    expect((await service.createLink('waterIntake', INTAKE, 'drink', 'tea')).modified.getTime()).toBe(
      START.getTime() + 5_000,
    );
  });
});
