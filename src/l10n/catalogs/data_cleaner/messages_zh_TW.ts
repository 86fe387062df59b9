/*
 * Supplies the Traditional Chinese wording for deleting local data, parallel in structure to the
 * Simplified catalog but written in its own characters.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt: '僅此設備上的數據將被刪除。如果要從服務器刪除帳戶，請轉到“個人資料”頁面',
  dataCleanerConfirm: '應用中的所有數據都將從您的設備中刪除。你想繼續嗎？',
  dataCleanerRemoveAllData: '刪除所有數據',
  dataCleanerToProfileLabel: '轉到個人資料',
};

export default messages;
