/*
 * Norwegian Bokmål texts for sharing the app; a space stands before the links text, even when that
 * text is empty.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Jeg har brukt ${plain(appName)} og liker den veldig. Du bør også prøve den! ${plain(links)}`,
  shareAppButton: 'Del med venner',
  shareAppCopied: 'Teksten er kopiert til utklippstavlen',
};

export default messages;
