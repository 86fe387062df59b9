import { accountCatalogCodes, loadAccountCatalog } from './catalogs/account';
import { adsCatalogCodes, loadAdsCatalog } from './catalogs/ads';
import { dataCleanerCatalogCodes, loadDataCleanerCatalog } from './catalogs/data_cleaner';
import { dateRangeCatalogCodes, loadDateRangeCatalog } from './catalogs/date_range';
import { languagePickerCatalogCodes, loadLanguagePickerCatalog } from './catalogs/language_picker';
import { loadMainCatalog, mainCatalogCodes } from './catalogs/main';
import { loadNotificationsCatalog, notificationsCatalogCodes } from './catalogs/notifications';
import { loadPrivacyLinkCatalog, privacyLinkCatalogCodes } from './catalogs/privacy_link';
import { loadRateAppCatalog, rateAppCatalogCodes } from './catalogs/rate_app';
import { loadShareCatalog, shareCatalogCodes } from './catalogs/share';
import { loadSupportCatalog, supportCatalogCodes } from './catalogs/support';
import { loadThemeCatalog, themeCatalogCodes } from './catalogs/theme';
import { loadUiKitCatalog, uiKitCatalogCodes } from './catalogs/ui_kit';
import type { CatalogModuleName, CatalogModules } from './holders/holder-class';
import { CatalogModule, type CatalogSource } from './lookup/catalog-module';

/** A module's catalog table: its locale codes and the loader of one code's catalog. */
interface CatalogTable {
  readonly codes: readonly string[];
  readonly load: CatalogSource;
}

/** The catalog tables of the text modules, in the order of the delegate list. */
const catalogTables: ReadonlyMap<CatalogModuleName, CatalogTable> = new Map<CatalogModuleName, CatalogTable>([
  ['main', { codes: mainCatalogCodes, load: loadMainCatalog }],
  ['ads', { codes: adsCatalogCodes, load: loadAdsCatalog }],
  ['ui_kit', { codes: uiKitCatalogCodes, load: loadUiKitCatalog }],
  ['notifications', { codes: notificationsCatalogCodes, load: loadNotificationsCatalog }],
  ['support', { codes: supportCatalogCodes, load: loadSupportCatalog }],
  ['date_range', { codes: dateRangeCatalogCodes, load: loadDateRangeCatalog }],
  ['rate_app', { codes: rateAppCatalogCodes, load: loadRateAppCatalog }],
  ['account', { codes: accountCatalogCodes, load: loadAccountCatalog }],
  ['privacy_link', { codes: privacyLinkCatalogCodes, load: loadPrivacyLinkCatalog }],
  ['theme', { codes: themeCatalogCodes, load: loadThemeCatalog }],
  ['language_picker', { codes: languagePickerCatalogCodes, load: loadLanguagePickerCatalog }],
  ['data_cleaner', { codes: dataCleanerCatalogCodes, load: loadDataCleanerCatalog }],
  ['share', { codes: shareCatalogCodes, load: loadShareCatalog }],
]);

/**
 * Makes the catalog modules over the catalog tables; `wrap` may stand between a module and its
 * table's loader (the benchmarks count the catalogs a start loads with it).
 */
export function createCatalogModules(
  wrap: (name: CatalogModuleName, load: CatalogSource) => CatalogSource = (_name, load) => load,
): CatalogModules {
  return new Map(
    [...catalogTables].map(([name, table]) => [name, new CatalogModule(name, table.codes, wrap(name, table.load))]),
  );
}

/** The application's catalog modules, each loading a catalog once and keeping it. */
export const catalogModules: CatalogModules = createCatalogModules();
