/*
 * Croatian label of the privacy-policy link, the catalog's single text.
 */
import type { Catalog } from '../../catalog-types';
import type { PrivacyLinkMessages } from './keys';

const messages: Catalog<PrivacyLinkMessages> = {
  linkLabel: 'Pravila o privatnosti',
};

export default messages;
