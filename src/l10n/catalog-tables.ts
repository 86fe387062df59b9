import { loadAccountCatalog } from './catalogs/account';
import { loadAdsCatalog } from './catalogs/ads';
import { loadDataCleanerCatalog } from './catalogs/data_cleaner';
import { loadDateRangeCatalog } from './catalogs/date_range';
import { loadLanguagePickerCatalog } from './catalogs/language_picker';
import { loadMainCatalog } from './catalogs/main';
import { loadNotificationsCatalog } from './catalogs/notifications';
import { loadPrivacyLinkCatalog } from './catalogs/privacy_link';
import { loadRateAppCatalog } from './catalogs/rate_app';
import { loadShareCatalog } from './catalogs/share';
import { loadSupportCatalog } from './catalogs/support';
import { loadThemeCatalog } from './catalogs/theme';
import { loadUiKitCatalog } from './catalogs/ui_kit';
import type { CatalogModuleName } from './holders/holder-class';
import type { CatalogSource } from './lookup/catalog-module';

/**
 * Each text module's loader of one code's catalog. These tables hold a dynamic import per module and
 * locale, so they sit in a chunk of their own that the first catalog load fetches, beside the start.
 */
export const catalogLoaders: ReadonlyMap<CatalogModuleName, CatalogSource> = new Map<CatalogModuleName, CatalogSource>([
  ['main', loadMainCatalog],
  ['ads', loadAdsCatalog],
  ['ui_kit', loadUiKitCatalog],
  ['notifications', loadNotificationsCatalog],
  ['support', loadSupportCatalog],
  ['date_range', loadDateRangeCatalog],
  ['rate_app', loadRateAppCatalog],
  ['account', loadAccountCatalog],
  ['privacy_link', loadPrivacyLinkCatalog],
  ['theme', loadThemeCatalog],
  ['language_picker', loadLanguagePickerCatalog],
  ['data_cleaner', loadDataCleanerCatalog],
  ['share', loadShareCatalog],
]);
