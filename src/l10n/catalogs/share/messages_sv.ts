/*
 * Swedish texts for sharing the app; nothing separates the exclamation mark from the links text,
 * so the caller supplies the break.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Jag använder ${plain(appName)} och gillar den verkligen. Du bör prova den också!${plain(links)}`,
  shareAppButton: 'Dela med vänner',
  shareAppCopied: 'Texten har kopierats till urklipp',
};

export default messages;
