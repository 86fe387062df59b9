/*
 * Russian texts for sharing the app; share.test.ts compares all three of them literally, so a
 * rewording has to be made there too.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Я с удовольствием пользуюсь приложением ${plain(appName)}. Попробуй и ты!${plain(links)}`,
  shareAppButton: 'Поделиться с друзьями',
  shareAppCopied: 'Текст скопирован в буфер обмена',
};

export default messages;
