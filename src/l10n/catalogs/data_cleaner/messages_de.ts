/*
 * Supplies the German wording for deleting local data; the page name stands in straight double
 * quotes, which need no escaping because the literal itself is single-quoted.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Nur Daten auf diesem Gerät werden gelöscht. Wenn Sie Ihr Konto vom Server löschen möchten, gehen Sie zur Seite "Profil"',
  dataCleanerConfirm: 'Alle Ihre Daten in der App werden von Ihrem Gerät gelöscht. Möchten Sie fortfahren?',
  dataCleanerRemoveAllData: 'Lösche alle Daten',
  dataCleanerToProfileLabel: 'Zum Profil gehen',
};

export default messages;
