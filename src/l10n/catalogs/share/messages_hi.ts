/*
 * Hindi texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `मैं ${plain(appName)} का उपयोग कर रहा हूँ और मुझे यह सच में पसंद आई। आपको भी इसे आ\u095bमाना चाहिये!${plain(links)}`,
  shareAppButton: 'दोस्तों के साथ शेयर करें',
  shareAppCopied: 'टेक्स्ट क्लिपबोर्ड पर कॉपी हो गया',
};

export default messages;
