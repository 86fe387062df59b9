/*
 * Hungarian texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // "A(z)" covers both articles, since the choice depends on the name's first sound.
  _getShareAppText: (appName, links) =>
    `A(z) ${plain(appName)} alkalmazást használom, és nagyon tetszik. Te is próbáld ki! ${plain(links)}`,
  shareAppButton: 'Oszd meg a barátaiddal',
  shareAppCopied: 'A szöveg a vágólapra került',
};

export default messages;
