/*
 * Supplies the Turkish wording for deleting local data; "Profile" in the button label is the
 * Turkish noun with its dative ending, not an English word left untranslated.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Yalnızca bu cihazdaki veriler silinecek. Hesabınızı sunucudan silmek istiyorsanız, Profil sayfasına gidin',
  dataCleanerConfirm: 'Uygulamadaki tüm verileriniz cihazınızdan silinecektir. Devam etmek istiyor musunuz?',
  dataCleanerRemoveAllData: 'Tüm verileri sil',
  dataCleanerToProfileLabel: 'Profile git',
};

export default messages;
