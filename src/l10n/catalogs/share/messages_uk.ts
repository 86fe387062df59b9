/*
 * Ukrainian texts for sharing the app; the comma after the name belongs to the sentence, not to
 * the inserted value.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Я використовую ${plain(appName)}, і мені це дуже подобається. Спробуйте і ви!${plain(links)}`,
  shareAppButton: 'Поділися з друзями',
  shareAppCopied: 'Текст скопійовано в буфер обміну',
};

export default messages;
