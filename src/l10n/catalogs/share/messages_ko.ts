/*
 * Korean texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // The particle 을 attaches to 앱, so it fits whatever the name ends in.
  _getShareAppText: (appName, links) =>
    `${plain(appName)} 앱을 사용 중인데, 굉장히 마음에 들어요. 한 번 사용해 보세요!${plain(links)}`,
  shareAppButton: '친구에게 공유하기',
  shareAppCopied: '텍스트가 클립보드에 복사되었습니다',
};

export default messages;
