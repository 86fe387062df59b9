/*
 * Pins the exact SQL and arguments that the upgrade steps queue, without a database. A step is
 * looked up by version, made with a fixed clock and applied to a real DbBatch, whose commit hands
 * the statements to a recording executor. The result is compared, in order, with the literal table
 * below. The texts are written out here rather than imported from the steps, so a changed
 * character in a step's SQL fails its row.
 */
import { ManualClock } from '@/core/testing';
import type { SqlExecutor, SqlStatement } from '@/platform';
import { describe, expect, it } from 'vitest';
import { DbBatch } from '../db-batch';
import { localOffsetMinutes, offsetModifier } from './local-offset';
import { MIGRATION_STEPS } from './migrations';

/**
 * Steps that read the clock see this moment, so their timestamps equal NOW_TEXT and their offset
 * is the one in force on this date.
 */
const NOW = new Date(Date.UTC(2024, 0, 10, 12));
const NOW_TEXT = '2024-01-10T12:00:00.000Z';

/** Keeps what a batch commits; runs nothing. */
function recorder(): { executor: SqlExecutor; statements: SqlStatement[] } {
  const statements: SqlStatement[] = [];
  // A step is handed the executor as well as the batch. Rejecting here makes a step that awaits a
  // direct statement fail its test instead of passing unnoticed.
  const refuse = () => Promise.reject(new Error('A step must not run statements itself'));
  return {
    statements,
    executor: {
      execute: refuse,
      query: refuse,
      queryArrays: refuse,
      batchParts: refuse,
      // The commit has to arrive through this method, since the others reject. The statements are
      // appended in the order given, which the comparison relies on.
      batch: async (added) => {
        statements.push(...added);
        return [];
      },
    },
  };
}

async function statementsOf(version: number): Promise<[string, ...unknown[]][]> {
  const step = MIGRATION_STEPS.find((candidate) => candidate.version === version);
  if (!step) throw new Error(`No step ${version}`);
  const { executor, statements } = recorder();
  const batch = new DbBatch(executor);
  await step.create({ clock: new ManualClock(NOW) }).apply(executor, batch);
  await batch.commit();
  // Each statement becomes one flat row, the SQL first and its bound values after it. A statement
  // without arguments gives a row of one element.
  return statements.map(({ sql, args }) => [sql, ...(args ?? [])]);
}

/**
 * For '08:30' the colon is at position 3, so the part before it is '08' and the part after it
 * '30', which gives 8 * 60 + 30 = 510.
 */
const MINUTES = (value: string) =>
  `CAST(substr(\`${value}\`, 0, instr(\`${value}\`, ':')) AS INTEGER) * 60 + CAST(substr(\`${value}\`, instr(\`${value}\`, ':') + 1) AS INTEGER)`;
/**
 * The text ends in a space because a WHERE clause is appended to it directly. Its two question
 * marks take the created and modified times, in that order.
 */
const SETTINGS_COPY =
  'INSERT INTO `syncable_settings` (`uid`, `value`, `type`, `created`, `modified`, `isRemoved`) SELECT `key`, `value`, `type`, ?, ?, 0 FROM `user` ';
/**
 * The same condition serves the copy and the delete, so the rows removed from `user` are the ones
 * just copied.
 */
const BODY = "WHERE `key` = 'sex' OR `key` = 'weight' OR `key` = 'measureUnit'";
const WEATHER =
  "WHERE `key` IN ('selectedWeather', 'saveWeather', 'weatherExpired', 'selectedActivity', 'saveActivity', 'activityExpired')";
/**
 * Taken from the zone of the machine that runs the tests, so the rows for steps 12 and 13 hold in
 * any zone.
 */
const modifier = offsetModifier(localOffsetMinutes(NOW));

describe('upgrade steps', () => {
  it('are one per version from 2 to 14, in order, each made anew for every use', () => {
    expect(MIGRATION_STEPS.map((step) => step.version)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    const clock = new ManualClock(NOW);
    for (const step of MIGRATION_STEPS) {
      const made = step.create({ clock });
      expect(made.version).toBe(step.version);
      // toBe compares identity, so a step object shared between two uses would fail here.
      expect(step.create({ clock })).not.toBe(made);
    }
  });

  it.each<[number, [string, ...unknown[]][]]>([
    [2, [['CREATE TABLE user_profile (key TEXT PRIMARY KEY, value TEXT, type TEXT)']]],
    [3, [["ALTER TABLE notifications ADD customLayoutName TEXT DEFAULT ''"]]],
    [
      4,
      [
        ['CREATE TABLE `sync_data` (`key` TEXT PRIMARY KEY, `value` TEXT, `type` TEXT)'],
        [
          'CREATE TABLE `sync_action` (`primaryKey` TEXT NOT NULL PRIMARY KEY, `usn` INTEGER, `entityUid` TEXT, `entityType` TEXT, `date` INTEGER, `type` TEXT, `fieldName` TEXT, `fieldValue` TEXT, `valueType` TEXT)',
        ],
        [
          'CREATE TABLE syncable_settings (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, value TEXT, type TEXT, isRemoved INTEGER)',
        ],
        [SETTINGS_COPY + BODY, NOW_TEXT, NOW_TEXT],
        [`DELETE FROM \`user\` ${BODY}`],
      ],
    ],
    [5, [['CREATE TABLE colors (uid TEXT PRIMARY KEY, color INTEGER, lastUsed TEXT, created TEXT, modified TEXT)']]],
    [6, [[SETTINGS_COPY + WEATHER, NOW_TEXT, NOW_TEXT], [`DELETE FROM \`user\` ${WEATHER}`]]],
    [
      7,
      [
        [
          'CREATE TABLE drinks (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, name TEXT, icon TEXT, color INTEGER, hydrationIndex REAL, orderPosition INTEGER, type TEXT, isRemoved INTEGER)',
        ],
      ],
    ],
    [
      8,
      [
        ['ALTER TABLE water_intake ADD wholeVolume INTEGER DEFAULT 0'],
        [
          'CREATE TABLE `sync_link` (`entityType` TEXT, `entityUid` TEXT, `otherType` TEXT, `otherUid` TEXT, `modified` TEXT, `isRemoved` INTEGER, PRIMARY KEY (`entityType`, `entityUid`, `otherType`, `otherUid`))',
        ],
        [
          "INSERT INTO `user` (`key`, `value`, `type`) SELECT 'endNotifyDurationInMinutes', " +
            `(SELECT ${MINUTES('value')} FROM \`user\` WHERE \`key\` = 'endNotifyPeriod') - ` +
            `(SELECT ${MINUTES('value')} FROM \`user\` WHERE \`key\` = 'startNotifyPeriod'), 'int'`,
        ],
        ["DELETE FROM `user` WHERE `key` = 'endNotifyPeriod'"],
      ],
    ],
    [
      9,
      [
        ["ALTER TABLE `recommended_volume` ADD COLUMN 'date' TEXT;"],
        ["UPDATE `recommended_volume` SET 'date' = substr(`created`, 1, 10);"],
      ],
    ],
    [10, [["INSERT INTO `user` (`key`, `value`, `type`) VALUES ('selectedNotifySound', 'catSoundMeow', 'string')"]]],
    [
      11,
      [
        [
          'CREATE TABLE drink_portions (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, volume INTEGER, date TEXT, count INTEGER, isRemoved INTEGER)',
        ],
      ],
    ],
    [
      12,
      ['water_intake', 'stat_weight'].flatMap((table): [string, ...unknown[]][] => [
        [`ALTER TABLE \`${table}\` ADD COLUMN 'time' TEXT;`],
        [
          `UPDATE \`${table}\` SET 'time' = strftime('%H:%M', datetime(\`date\`, ?)), 'date' = date(datetime(\`date\`, ?));`,
          modifier,
          modifier,
        ],
      ]),
    ],
    [
      13,
      ['water_intake', 'stat_weight'].flatMap((table): [string, ...unknown[]][] => [
        [
          `UPDATE \`${table}\` SET 'time' = strftime('%H:%M', datetime(\`date\`, ?)), 'date' = date(datetime(\`date\`, ?)) WHERE length(\`date\`) > 10;`,
          modifier,
          modifier,
        ],
      ]),
    ],
    [14, [['UPDATE `water_intake` SET created = date WHERE created IS NULL;']]],
  ])('step %i adds its statements to the batch in order, running none', async (version, expected) => {
    expect(await statementsOf(version)).toEqual(expected);
  });
});
