/*
 * Danish texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // A space always separates the links from the recommendation.
  _getShareAppText: (appName, links) =>
    `Jeg har brugt ${plain(appName)} og kan virkelig godt lide den. Du skal også prøve den! ${plain(links)}`,
  shareAppButton: 'Del med venner',
  shareAppCopied: 'Teksten er kopieret til udklipsholderen',
};

export default messages;
