import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { Drink, WaterIntake } from '@/storage';
import type { SyncAction } from '../sync-action';
import { MemorySyncServer } from './memory-sync-server';
import { openSyncDevice, type SyncDevice } from './sync-device';

export const HARNESS_START = makeDateTime(2024, 5, 1, 9, 0);
export const USER = 7;

/** A device on a manual clock against an in-memory server that shares the clock. */
export function openHarness(options: { pageSize?: number } = {}) {
  const clock = new ManualClock(HARNESS_START);
  const server = new MemorySyncServer({ now: () => clock.now().getTime(), ...options });
  const device = openSyncDevice({ clock, remote: server.remoteFor('device-a', USER) });
  return { clock, server, device };
}

let drinkCount = 0;

export function makeDrink(
  props: { uid?: string; name?: string; created?: Date; modified?: Date; index?: number } = {},
) {
  drinkCount++;
  return new Drink({
    uid: props.uid ?? `drink-${drinkCount}`,
    created: props.created ?? HARNESS_START,
    modified: props.modified ?? null,
    name: props.name ?? 'Tea',
    icon: 'assets/icons/cup.svg',
    color: 0xff795548,
    hydrationIndex: props.index ?? 90.5,
    orderPosition: 3,
  });
}

export function makeIntake(props: { uid?: string; volume?: number; created?: Date } = {}) {
  const created = props.created ?? HARNESS_START;
  return new WaterIntake({
    ...(props.uid === undefined ? {} : { uid: props.uid }),
    created,
    wholeVolume: props.volume ?? 250,
    volume: props.volume ?? 250,
    date: created,
  });
}

/** Saves a drink as a repository does, then tells the engine and waits for the recording. */
export async function saveDrink(device: SyncDevice, drink: Drink, isNew: boolean, scheduleSync = true): Promise<void> {
  await device.tables.drinksTable.save(drink, isNew);
  await device.service.onEntityChanged(drink, isNew, { scheduleSync });
}

/** Every recorded action of the device, by usn: "usn type entity field=value". */
export async function actionLines(device: SyncDevice): Promise<string[]> {
  const actions = await device.actionTable.getPending(-1);
  return actions.map(actionLine);
}

export function actionLine(action: SyncAction): string {
  const field = action.fieldName === null ? '' : ` ${action.fieldName}=${String(action.fieldValue)}`;
  return `${action.usn} ${action.type} ${action.entityType}${field}`;
}
