/*
 * Arabic texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // The sentence supplies the space before the links.
  _getShareAppText: (appName, links) => `أستخدم ${plain(appName)} وأحب ذلك حقًا. يجب أن تجربها أيضًا! ${plain(links)}`,
  shareAppButton: 'شارك مع الاصدقاء',
  shareAppCopied: 'تم نسخ النص إلى الحافظة',
};

export default messages;
