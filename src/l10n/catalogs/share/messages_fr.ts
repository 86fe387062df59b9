/*
 * French texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `J'utilise ${plain(appName)} et j'adore. Tu devrais essayer, toi aussi\u00a0!${plain(links)}`,
  shareAppButton: 'Partager avec des amis',
  shareAppCopied: 'Le texte a été copié dans le presse-papiers',
};

export default messages;
