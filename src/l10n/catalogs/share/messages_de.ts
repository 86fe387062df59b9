/*
 * German texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // The links follow the exclamation mark directly, so links brings its own separator.
  _getShareAppText: (appName, links) =>
    `Ich nutze ${plain(appName)} und es ist grandios. Sie sollten es auch ausprobieren!${plain(links)}`,
  shareAppButton: 'Mit Freunden teilen',
  shareAppCopied: 'Der Text wurde in die Zwischenablage kopiert',
};

export default messages;
