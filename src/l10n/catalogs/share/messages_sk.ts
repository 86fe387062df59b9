/*
 * Slovak texts for sharing the app; "aplikáciu" carries the case ending, which lets the name after
 * it stay unchanged.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Používam aplikáciu ${plain(appName)} a veľmi sa mi páči. Mali by ste ju tiež vyskúšať!${plain(links)}`,
  shareAppButton: 'Zdieľajte s priateľmi',
  shareAppCopied: 'Text bol skopírovaný do schránky',
};

export default messages;
