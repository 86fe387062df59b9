/*
 * Croatian texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // The links are appended with no space of the sentence's own.
  _getShareAppText: (appName, links) =>
    `Koristim ${plain(appName)} i stvarno mi se sviđa. I vi biste to trebali isprobati!${plain(links)}`,
  shareAppButton: 'Podijeli s prijateljima',
  shareAppCopied: 'Tekst je kopiran u međuspremnik',
};

export default messages;
