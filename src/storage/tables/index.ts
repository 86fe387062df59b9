// The table objects of the application's tables.
export { ColorsTable } from './colors-table';
export { DrinkPortionsTable } from './drink-portions-table';
export { DrinksTable } from './drinks-table';
export { NotificationsTable } from './notifications-table';
export { RecommendedVolumeTable } from './recommended-volume-table';
export { StatWeightTable } from './stat-weight-table';
export { settingsRowsToMap, SyncableSettingsTable, type SyncableSettingsTableOptions } from './syncable-settings-table';
export { hasItems, rowOfColumns, SyncableTable, type EntityReader, type TableOptions } from './syncable-table';
export { UserTable } from './user-table';
export { WaterIntakeTable, type IntakeQuery } from './water-intake-table';
