import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { notificationsMessageKeys, type NotificationPermissionMessages } from './keys';

export { notificationsMessageKeys, type NotificationPermissionMessages };

/** A key of the module. */
export type NotificationsMessageKey = (typeof notificationsMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type NotificationsCatalogImport = { readonly default: PartialCatalog<NotificationPermissionMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const notificationsCatalogCodes: readonly string[] = moduleCatalogCodes('notifications');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadNotificationsCatalog(code: string): Promise<NotificationsCatalogImport> | undefined {
  return loadModuleCatalog('notifications', code);
}
