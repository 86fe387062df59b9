export { DataCleanerRoutes, isRootRoute, type NamedRoute } from './data-cleaner-routes';
export {
  dataCleanerRussianTexts,
  dataCleanerTexts,
  useDataCleanerTexts,
  type DataCleanerTexts,
} from './data-cleaner-texts';
