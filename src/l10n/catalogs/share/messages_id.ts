/*
 * Indonesian texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // With links " L" the message ends "Cobalah juga! L".
  _getShareAppText: (appName, links) =>
    `Saya sudah menggunakan ${plain(appName)} dan sangat menyukainya. Cobalah juga!${plain(links)}`,
  shareAppButton: 'Bagikan dengan teman',
  shareAppCopied: 'Teks telah disalin ke papan klip',
};

export default messages;
