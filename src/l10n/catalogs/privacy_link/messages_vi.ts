/*
 * Vietnamese label of the privacy-policy link, the catalog's single text.
 */
import type { Catalog } from '../../catalog-types';
import type { PrivacyLinkMessages } from './keys';

const messages: Catalog<PrivacyLinkMessages> = {
  linkLabel: 'Chính sách bảo mật',
};

export default messages;
