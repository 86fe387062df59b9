/*
 * Vietnamese texts for sharing the app; the name sits mid-sentence, and the links text is joined
 * on without a space.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) =>
    `Tôi đang sử dụng ${plain(appName)} và tôi thực sự thích nó. Bạn cũng nên thử!${plain(links)}`,
  shareAppButton: 'Chia sẻ với bạn bè',
  shareAppCopied: 'Đã sao chép văn bản vào bộ nhớ tạm',
};

export default messages;
