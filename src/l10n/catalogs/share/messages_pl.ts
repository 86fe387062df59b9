/*
 * Polish texts for sharing the app; the declined noun "aplikacji" stands before the name, so the
 * name itself can stay uninflected.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Korzystam z aplikacji ${plain(appName)} i naprawdę mi się podoba. Też ją wypróbuj!${plain(links)}`,
  shareAppButton: 'Udostępnij znajomym',
  shareAppCopied: 'Tekst został skopiowany do schowka',
};

export default messages;
