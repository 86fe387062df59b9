/*
 * Supplies the Malay wording for deleting local data; it resembles the Indonesian catalog but has
 * its own words for device, server and delete, so the texts are not interchangeable.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Hanya data pada peranti ini yang akan dipadamkan. Jika anda mahu memadamkan akaun anda daripada pelayan, pergi ke halaman Profil',
  dataCleanerConfirm: 'Semua data anda dalam aplikasi akan dipadamkan dari peranti anda. Adakah anda mahu teruskan?',
  dataCleanerRemoveAllData: 'Padamkan semua data',
  dataCleanerToProfileLabel: 'Pergi ke profil',
};

export default messages;
