/*
 * Supplies the Hindi wording for deleting local data; statements that are followed by another
 * sentence close with a danda instead of a full stop, and the question keeps "?".
 */
import type { Catalog } from '../../catalog-types';
import type { DataCleanerMessages } from './keys';

const messages: Catalog<DataCleanerMessages> = {
  dataCleanerAuthAttempt:
    'केवल इस डिवाइस का डेटा मिटा दिया जाएगा। यदि आप सर्वर से अपना अकाउंट मिटाना चाहते हैं, तो प्रोफ़ाइल पृष्ठ पर जाएँ',
  dataCleanerConfirm: 'ऐप में मौजूद आपका सारा डेटा आपके डिवाइस से मिट जाएगा। क्या आप जारी रखना चाहते हैं?',
  dataCleanerRemoveAllData: 'सभी डेटा को मिटाएं',
  dataCleanerToProfileLabel: 'प्रोफ़ाइल में जाएं',
};

export default messages;
