import type { Clock } from '@/core';
import type { DbMigration } from './db-migration';
import { MigrationToV2 } from './v02';
import { MigrationToV3 } from './v03';
import { MigrationToV4 } from './v04';
import { MigrationToV5 } from './v05';
import { MigrationToV6 } from './v06';
import { MigrationToV7 } from './v07';
import { MigrationToV8 } from './v08';
import { MigrationToV9 } from './v09';
import { MigrationToV10 } from './v10';
import { MigrationToV11 } from './v11';
import { MigrationToV12 } from './v12';
import { MigrationToV13 } from './v13';
import { MigrationToV14 } from './v14';

/** What a step may need at the moment of the upgrade. */
export interface MigrationContext {
  /** "Now" and, through it, the local time zone's offset. */
  readonly clock: Clock;
}

/** Makes a new step object for one use. */
export interface MigrationStep {
  /** The version the step brings a file to. */
  readonly version: number;
  create(context: MigrationContext): DbMigration;
}

/** The upgrade steps in the order they run, one per version from 2 to 14. */
export const MIGRATION_STEPS: readonly MigrationStep[] = [
  { version: 2, create: () => new MigrationToV2() },
  { version: 3, create: () => new MigrationToV3() },
  { version: 4, create: ({ clock }) => new MigrationToV4(clock) },
  { version: 5, create: () => new MigrationToV5() },
  { version: 6, create: ({ clock }) => new MigrationToV6(clock) },
  { version: 7, create: () => new MigrationToV7() },
  { version: 8, create: () => new MigrationToV8() },
  { version: 9, create: () => new MigrationToV9() },
  { version: 10, create: () => new MigrationToV10() },
  { version: 11, create: () => new MigrationToV11() },
  { version: 12, create: ({ clock }) => new MigrationToV12(clock) },
  { version: 13, create: ({ clock }) => new MigrationToV13(clock) },
  { version: 14, create: () => new MigrationToV14() },
];
