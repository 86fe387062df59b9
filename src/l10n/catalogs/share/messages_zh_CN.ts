/*
 * Simplified Chinese texts for sharing the app; the name opens the sentence, and the punctuation
 * is full-width without spaces.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) => `${plain(appName)}我一直在使用，非常喜欢。你也要试试！${plain(links)}`,
  shareAppButton: '分享给好友',
  shareAppCopied: '文本已复制到剪贴板',
};

export default messages;
