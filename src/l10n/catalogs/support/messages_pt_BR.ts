import type { Catalog } from '../../catalog-types';
import type { SupportMessages } from './keys';
import pt from './messages_pt';

// Brazilian Portuguese is served from the very table of the Portuguese texts.
const messages: Catalog<SupportMessages> = pt;

export default messages;
