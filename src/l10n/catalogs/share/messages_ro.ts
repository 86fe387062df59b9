/*
 * Romanian texts for sharing the app, in polite address ("dvs."); the links text must begin with
 * its own separator.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Folosesc ${plain(appName)} și îmi place foarte mult. Ar trebui să încercați și dvs.!${plain(links)}`,
  shareAppButton: 'Împărtășiți cu prietenii',
  shareAppCopied: 'Textul a fost copiat în clipboard',
};

export default messages;
