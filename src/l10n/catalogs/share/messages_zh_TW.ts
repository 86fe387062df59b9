/*
 * Traditional Chinese texts for sharing the app; the message itself puts the name in 《》, so
 * callers pass it bare.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `我已經使用《${plain(appName)}》一段時間了，真的很喜歡。你也該試用看看！${plain(links)}`,
  shareAppButton: '分享給朋友',
  shareAppCopied: '文字已複製到剪貼簿',
};

export default messages;
