/*
 * Persian texts for recommending the application and confirming the copy.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  // The space after the exclamation mark remains even when links is empty.
  _getShareAppText: (appName, links) =>
    `من از ${plain(appName)} استفاده می‌کنم و واقعاً آن را دوست دارم. شما هم باید آن را امتحان کنید! ${plain(links)}`,
  shareAppButton: 'با دوستان به اشتراک گذاشتن',
  shareAppCopied: 'متن در کلیپ‌بورد کپی شد',
};

export default messages;
