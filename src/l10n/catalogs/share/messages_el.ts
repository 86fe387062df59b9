/*
 * Greek texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // The article "το" is fixed, so the name comes without one.
  _getShareAppText: (appName, links) =>
    `Χρησιμοποιώ το ${plain(appName)} και μου αρέσει πολύ. Δοκιμάστε το και εσείς, επίσης! ${plain(links)}`,
  shareAppButton: 'Μοιράσου με φίλους',
  shareAppCopied: 'Το κείμενο αντιγράφηκε στο πρόχειρο',
};

export default messages;
