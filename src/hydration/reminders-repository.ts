import type { Clock } from '@/core';
import { InFlight, systemClock } from '@/core';
import type { NotificationsTable, Reminding } from '@/storage';

export interface RemindersRepositoryOptions {
  readonly table: NotificationsTable;
  /** Tells which reminders still lie ahead; the system clock when not given. */
  readonly clock?: Clock;
}

/**
 * The stored reminders (table notifications), read once and kept by uid in the order the rows came.
 * Only read here: nothing in the application writes that table.
 */
export class RemindersRepository {
  readonly #table: NotificationsTable;
  readonly #clock: Clock;
  readonly #load = new InFlight<Map<string, Reminding>>();
  #cached: Map<string, Reminding> | undefined;

  constructor({ table, clock = systemClock }: RemindersRepositoryOptions) {
    this.#table = table;
    this.#clock = clock;
  }

  /**
   * Every stored reminder not flagged as removed, in row order; a later row of the same uid takes the
   * earlier one's place. The first read that succeeds is kept; calls while it runs share it, and after
   * a failed one the next call reads again.
   */
  async loadAll(): Promise<Reminding[]> {
    const map = this.#cached ?? (await this.#load.run(() => this.read()));
    return [...map.values()];
  }

  /** The stored reminders that start strictly after now (taken once, after the load), in stored order. */
  async getReminders(): Promise<Reminding[]> {
    const all = await this.loadAll();
    const now = this.#clock.now().getTime();
    return all.filter((reminding) => reminding.startDate.getTime() > now);
  }

  private async read(): Promise<Map<string, Reminding>> {
    const rows = await this.#table.getAll();
    const map = new Map<string, Reminding>();
    for (const reminding of rows) map.set(reminding.uid, reminding);
    this.#cached = map;
    return map;
  }
}
