/*
 * Italian texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // A line break or space before the links has to be part of links.
  _getShareAppText: (appName, links) =>
    `Sto usando ${plain(appName)} e mi piace un sacco. Dovresti provarla anche tu!${plain(links)}`,
  shareAppButton: "Condividi l'app con gli amici",
  shareAppCopied: 'Il testo è stato copiato negli appunti',
};

export default messages;
