// The schema upgrade of the application's database: one step per version from 2 to 14.
export * from './db-migration';
export * from './local-offset';
export * from './migrations';
export * from './split-into-chunks';
export * from './upgrade';
export { MigrationToV2 } from './v02';
export { MigrationToV3 } from './v03';
export { MigrationToV4 } from './v04';
export { MigrationToV5 } from './v05';
export { MigrationToV6 } from './v06';
export { MigrationToV7 } from './v07';
export { MigrationToV8 } from './v08';
export { MigrationToV9 } from './v09';
export { MigrationToV10 } from './v10';
export { MigrationToV11 } from './v11';
export { MigrationToV12 } from './v12';
export { MigrationToV13 } from './v13';
export { MigrationToV14 } from './v14';
