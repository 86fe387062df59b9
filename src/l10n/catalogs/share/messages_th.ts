/*
 * Thai texts for sharing the app; the space before the links text remains at the end when no links
 * are given.
 */
import { plain, type Catalog } from '../../catalog-types';
import type { ShareAppMessages } from './keys';

const messages: Catalog<ShareAppMessages> = {
  _getShareAppText: (appName, links) => `ฉันใช้ ${plain(appName)} อยู่และชอบมาก คุณก็ควรลองเช่นกัน! ${plain(links)}`,
  shareAppButton: 'แบ่งปันกับเพื่อน ๆ',
  shareAppCopied: 'คัดลอกข้อความไปยังคลิปบอร์ดแล้ว',
};

export default messages;
