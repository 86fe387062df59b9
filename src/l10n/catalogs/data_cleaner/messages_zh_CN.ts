/*
 * Supplies the Simplified Chinese wording for deleting local data, with full-width punctuation and
 * curved quotes around the page name.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt: '仅此设备上的数据将被删除。如果要从服务器删除帐号，请转到“个人资料”页面',
  dataCleanerConfirm: '应用中的所有数据都将从您的设备中删除。你想继续吗？',
  dataCleanerRemoveAllData: '删除所有数据',
  dataCleanerToProfileLabel: '转到个人资料',
};

export default messages;
