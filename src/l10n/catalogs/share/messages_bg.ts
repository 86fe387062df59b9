/*
 * Bulgarian texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // Any gap before the links must come from links itself.
  _getShareAppText: (appName, links) => `Използвам ${plain(appName)} и много ми харесва. Опитай и ти!${plain(links)}`,
  shareAppButton: 'Сподели с приятели',
  shareAppCopied: 'Текстът е копиран в клипборда',
};

export default messages;
