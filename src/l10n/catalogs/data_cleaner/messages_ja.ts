/*
 * Supplies the Japanese wording for deleting local data; the warning adds the English page name in
 * full-width parentheses, and punctuation is full-width throughout.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'このデバイス上のデータのみが削除されます。サーバからアカウントを削除する場合は、プロフィール（Profile）ページに移動します',
  dataCleanerConfirm: 'アプリ内のすべてのデータがデバイスから削除されます。続行しますか？',
  dataCleanerRemoveAllData: 'すべてのデータを削除',
  dataCleanerToProfileLabel: 'プロフィールにアクセス',
};

export default messages;
