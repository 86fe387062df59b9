/*
 * Malay texts for sharing the app; the links text follows the exclamation mark directly, so it has
 * to bring its own separator.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Saya sudah menggunakan ${plain(appName)} dan saya amat menyukainya. Awak patut cuba juga!${plain(links)}`,
  shareAppButton: 'Kongsi dengan rakan',
  shareAppCopied: 'Teks telah disalin ke papan keratan',
};

export default messages;
