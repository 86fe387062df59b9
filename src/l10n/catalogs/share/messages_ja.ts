/*
 * Japanese texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // Neither the name nor the links get surrounding spaces.
  _getShareAppText: (appName, links) => `今使ってる${plain(appName)}はお気に入り。あなたも試してみて！${plain(links)}`,
  shareAppButton: '友達に共有',
  shareAppCopied: 'テキストをクリップボードにコピーしました',
};

export default messages;
