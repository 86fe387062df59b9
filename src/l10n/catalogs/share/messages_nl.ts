/*
 * Dutch texts for sharing the app; the message addresses the reader informally and joins the links
 * text on without a separator.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Ik gebruik ${plain(appName)} en ik vind het echt handig. Moet je ook proberen!${plain(links)}`,
  shareAppButton: 'Delen met vrienden',
  shareAppCopied: 'De tekst is naar het klembord gekopieerd',
};

export default messages;
