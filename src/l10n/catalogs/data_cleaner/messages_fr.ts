/*
 * Supplies the French wording for deleting local data; the confirmation is double-quoted because
 * of its apostrophe, and the blank before its question mark is French typography, not a slip.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Seules les données de cet appareil seront supprimées. Si vous souhaitez supprimer votre compte du serveur, accédez à la page Profil',
  dataCleanerConfirm:
    "Toutes vos données dans l'application seront supprimées de votre appareil. Voulez-vous continuer ?",
  dataCleanerRemoveAllData: 'Supprimer toutes les données',
  dataCleanerToProfileLabel: 'Accéder au profil',
};

export default messages;
