/*
 * Spanish texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // Nothing separates "probarla!" from the links except what links starts with.
  _getShareAppText: (appName, links) =>
    `He estado usando ${plain(appName)} y me ha encantado. ¡Tú también deberías probarla!${plain(links)}`,
  shareAppButton: 'Compartir con amigos',
  shareAppCopied: 'El texto se ha copiado al portapapeles',
};

export default messages;
