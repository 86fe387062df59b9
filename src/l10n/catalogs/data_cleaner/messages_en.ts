/*
 * Supplies the English wording for deleting local data; the warning separates this device's data
 * from the server account, which the user is sent to the Profile page to delete.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'Only data on this device will be deleted. If you want to delete your account from the server, go to the Profile page',
  dataCleanerConfirm: 'All your data in the app will be deleted from your device. Do you want to continue?',
  dataCleanerRemoveAllData: 'Delete all the data',
  dataCleanerToProfileLabel: 'Go to profile',
};

export default messages;
