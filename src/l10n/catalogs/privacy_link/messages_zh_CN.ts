/*
 * Simplified Chinese label of the privacy-policy link, the catalog's single text.
 */
import type { Catalog } from '../../catalog-types';
import type { PrivacyLinkMessages } from './keys';

const messages: Catalog<PrivacyLinkMessages> = {
  linkLabel: '隐私政策',
};

export default messages;
