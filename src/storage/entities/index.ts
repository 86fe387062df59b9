// The synchronised entities of the data model, the reminder record and the records queries return.
export { AppEntity } from './app-entity';
export { DEFAULT_DRINK_TEXTS, DefaultDrinkLookup, drinkDisplayName, type CatalogText } from './default-drinks';
export { Drink, type DrinkProps } from './drink';
export { DrinkPortion, type DrinkPortionProps } from './drink-portion';
export { EntryColor, type EntryColorProps } from './entry-color';
export { ExternalLoginType, externalLoginTypes } from './external-login-type';
export type { JsonSource } from './json-fields';
export {
  DrinkPortionWithRating,
  WaterIntakeWithDrink,
  WaterIntakeWithDrinkUid,
  WeightPeriodStats,
} from './query-records';
export { RecommendedVolume, type RecommendedVolumeProps } from './recommended-volume';
export { Reminding, type RemindingProps } from './reminding';
export { StatWeight, type StatWeightProps } from './stat-weight';
export { laterDate, readSyncEntityProps, SyncEntity, syncFieldMap, type SyncEntityProps } from './sync-entity';
export { UserProfile, type UserProfileChanges, type UserProfileFields } from './user-profile';
export { WaterIntake, type WaterIntakeProps } from './water-intake';
