/*
 * Czech texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // "aplikaci" carries the case ending, so the name stays uninflected.
  _getShareAppText: (appName, links) =>
    `Používám aplikaci ${plain(appName)} a opravdu se mi líbí. Měli byste to také vyzkoušet! ${plain(links)}`,
  shareAppButton: 'Sdílet s přáteli',
  shareAppCopied: 'Text byl zkopírován do schránky',
};

export default messages;
