/*
 * Finnish texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // "sovellusta" takes the case ending in place of the name.
  _getShareAppText: (appName, links) =>
    `Olen käyttänyt sovellusta ${plain(appName)} ja pidän siitä. Kokeile sinäkin! ${plain(links)}`,
  shareAppButton: 'Jaa ystävien kanssa',
  shareAppCopied: 'Teksti kopioitiin leikepöydälle',
};

export default messages;
