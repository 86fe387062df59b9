/*
 * Supplies the Korean wording for deleting local data, with full polite sentences in the dialog
 * texts and short noun-like phrases as labels.
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    '이 기기에 저장된 데이터만 삭제됩니다. 서버에서 계정을 삭제하려면 프로필 페이지로 이동하시기 바랍니다',
  dataCleanerConfirm: '기기에서 앱의 모든 데이터가 삭제됩니다. 계속하시겠습니까?',
  dataCleanerRemoveAllData: '모든 데이터 삭제',
  dataCleanerToProfileLabel: '프로필로 이동',
};

export default messages;
