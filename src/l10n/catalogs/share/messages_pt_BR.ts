/*
 * Brazilian Portuguese texts for sharing the app; the masculine article "o" is fixed before the
 * name, whatever the app is called.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Eu estou usando o ${plain(appName)} e gostando muito. Experimente também!${plain(links)}`,
  shareAppButton: 'Compartilhar com amigos',
  shareAppCopied: 'O texto foi copiado para a área de transferência',
};

export default messages;
