/*
 * Hebrew texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // The slashed endings cover a male or female speaker.
  _getShareAppText: (appName, links) =>
    `אני משתמש/ת באפליקציית ${plain(appName)} ומאוד אוהב/ת אותה. כדאי גם לך לנסות את זה! ${plain(links)}`,
  shareAppButton: 'שתף עם חברים',
  shareAppCopied: 'הטקסט הועתק ללוח',
};

export default messages;
