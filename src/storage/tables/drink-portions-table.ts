import { dateTimeToJson } from '@/core';
import type { AppDatabase } from '../app-database';
import { DrinkPortion, DrinkPortionWithRating } from '../entities';
import type { TableOptions } from './syncable-table';
import { SyncableTable } from './syncable-table';

const DRINK_PORTION_COLUMNS = ['uid', 'created', 'modified', 'volume', 'date', 'count', 'isRemoved'] as const;

/** How much the use count weighs in a portion's rating; the age of its last use weighs the rest. */
const COUNT_WEIGHT = 0.9;
const TOP_RATED_LIMIT = 10;

// A portion's rating: 0.9 times its use count plus 0.1 times the age of its last use in days (a
// negative number), rounded to two decimals. "Now" is bound from the table's clock.
const TOP_RATED_SQL = [
  'SELECT `dp`.*,',
  `round((${COUNT_WEIGHT} * \`dp\`.\`count\` + (1 - ${COUNT_WEIGHT}) * (julianday(\`dp\`.\`date\`) - julianday(?))), 2) as \`rating\``,
  'FROM `drink_portions` `dp`',
  'WHERE `dp`.`isRemoved` = 0',
  'ORDER BY `rating` DESC',
  `LIMIT ${TOP_RATED_LIMIT}`,
].join('\n');

/** The quick-add portions (table drink_portions). */
export class DrinkPortionsTable extends SyncableTable<DrinkPortion> {
  constructor(database: AppDatabase, options?: TableOptions) {
    super(database, 'drink_portions', 'drinkPortion', DRINK_PORTION_COLUMNS, DrinkPortion.fromJson, options);
  }

  save(portion: DrinkPortion, isNew: boolean): Promise<DrinkPortion> {
    return this.saveEntity(portion, isNew, (created) => portion.withCreated(created));
  }

  getByUid(uid: string): Promise<DrinkPortion | null> {
    return this.findEntity(uid);
  }

  /**
   * At most ten live portions, the highest rated first: frequent use lifts a portion, each day
   * without use lowers it by a tenth of a point. A portion without a count has no rating and comes
   * last. Duplicate volumes are kept.
   */
  async getTopRated(): Promise<DrinkPortionWithRating[]> {
    const rows = await this.rawQuery(TOP_RATED_SQL, [dateTimeToJson(this.clock.now())]);
    return this.readRows(rows, (row) => DrinkPortionWithRating.fromRow(row));
  }

  /**
   * Whether a live portion is stored, readable or not: a portion left out of the reads because a
   * value of it cannot be read still counts.
   */
  async hasLivePortions(): Promise<boolean> {
    const rows = await this.rawQuery('SELECT 1 FROM "drink_portions" WHERE `isRemoved` = 0 LIMIT 1', []);
    return rows.length > 0;
  }

  /** Of the live portions of that volume, the most used one. */
  async getByVolume(volume: number): Promise<DrinkPortion | null> {
    const found = await this.query(this.fromMap, {
      where: '`volume` = ? AND `isRemoved` = 0',
      args: [volume],
      orderBy: 'count DESC',
      limit: 1,
    });
    return found[0] ?? null;
  }
}
