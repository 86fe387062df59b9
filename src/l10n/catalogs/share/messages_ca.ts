/*
 * Catalan texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `He estat fent servir ${plain(appName)} i m\u2019agrada molt. També l'hauríeu de provar. ${plain(links)}`,
  shareAppButton: 'Comparteix amb amics',
  shareAppCopied: 'El text s\u2019ha copiat al porta-retalls',
};

export default messages;
