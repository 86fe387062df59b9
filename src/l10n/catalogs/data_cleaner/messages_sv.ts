/*
 * Supplies the Swedish wording for deleting local data; the warning points to the profile page
 * with a lower-case compound noun, and the button label uses the bare noun.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Endast data på den här enheten raderas. Om du vill ta bort ditt konto från servern, gå till profilsidan',
  dataCleanerConfirm: 'Alla dina data i appen kommer att raderas från din enhet. Vill du fortsätta?',
  dataCleanerRemoveAllData: 'Ta bort all information',
  dataCleanerToProfileLabel: 'Gå till profil',
};

export default messages;
