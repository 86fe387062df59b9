/*
 * Supplies the Catalan wording for deleting local data; the confirmation is double-quoted because
 * it contains a straight apostrophe, while the warning's typographic one fits in single quotes.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Només se suprimiran les dades d’aquest dispositiu. Si voleu eliminar el vostre compte del servidor, aneu a la pàgina Perfil',
  dataCleanerConfirm: "Totes les dades de l'aplicació se suprimiran del dispositiu. Voleu continuar?",
  dataCleanerRemoveAllData: 'Suprimiu totes les dades',
  dataCleanerToProfileLabel: 'Anar al perfil',
};

export default messages;
