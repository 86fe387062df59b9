/*
 * Supplies the Indonesian wording for deleting local data; the button says "open profile", using
 * the same verb with which the warning sends the user to the Profile page.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Hanya data di perangkat ini yang akan dihapus. Jika Anda ingin menghapus akun Anda dari server, buka laman Profil',
  dataCleanerConfirm: 'Semua data Anda di aplikasi akan dihapus dari perangkat Anda. Apakah Anda ingin melanjutkan?',
  dataCleanerRemoveAllData: 'Hapus semua data',
  dataCleanerToProfileLabel: 'Buka profil',
};

export default messages;
