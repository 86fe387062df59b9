import type { AppDatabase } from '../app-database';
import { Drink } from '../entities';
import type { TableOptions } from './syncable-table';
import { SyncableTable } from './syncable-table';

const DRINK_COLUMNS = [
  'uid',
  'created',
  'modified',
  'name',
  'icon',
  'color',
  'hydrationIndex',
  'orderPosition',
  'type',
  'isRemoved',
] as const;

/** The user's drinks (table drinks). */
export class DrinksTable extends SyncableTable<Drink> {
  constructor(database: AppDatabase, options?: TableOptions) {
    super(database, 'drinks', 'drink', DRINK_COLUMNS, Drink.fromJson, options);
  }

  save(drink: Drink, isNew: boolean): Promise<Drink> {
    return this.saveEntity(drink, isNew, (created) => drink.copyWith({ created }));
  }

  getByUid(uid: string): Promise<Drink | null> {
    return this.findEntity(uid);
  }

  /** The drinks not flagged as removed, in the database's order. */
  getAll(): Promise<Drink[]> {
    return this.getAllNotRemoved(this.fromMap);
  }

  /** The first drink of the user's list: the live one with the lowest position. */
  async getFirst(): Promise<Drink | null> {
    const found = await this.query(this.fromMap, { where: 'isRemoved = 0', orderBy: 'orderPosition', limit: 1 });
    return found[0] ?? null;
  }

  /** Whether any drink is not flagged as removed. */
  async hasAny(): Promise<boolean> {
    const rows = await this.rawQuery('SELECT 1 FROM "drinks" WHERE "isRemoved" = 0 LIMIT 1');
    return rows.length > 0;
  }
}
