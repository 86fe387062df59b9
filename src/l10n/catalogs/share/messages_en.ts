/*
 * English texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // With links " L" the message ends "try it, too! L".
  _getShareAppText: (appName, links) =>
    `I've been using ${plain(appName)} and I really like it. You should try it, too!${plain(links)}`,
  shareAppButton: 'Share with friends',
  shareAppCopied: 'The text has been copied to the clipboard',
};

export default messages;
