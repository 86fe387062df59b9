/*
 * Turkish texts for sharing the app; the name opens the sentence without a suffix, so no ending
 * has to match its vowels.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `${plain(appName)} kullanıyorum ve uygulamayı çok beğendim. Bence sen de bir göz at!${plain(links)}`,
  shareAppButton: 'Arkadaşlarınla paylaş',
  shareAppCopied: 'Metin panoya kopyalandı',
};

export default messages;
