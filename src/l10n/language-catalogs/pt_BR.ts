// Every text module's catalog of this code, so that the language loads as one chunk.
export { default as main } from '../catalogs/main/messages_pt_BR';
export { default as ads } from '../catalogs/ads/messages_pt_BR';
export { default as ui_kit } from '../catalogs/ui_kit/messages_pt_BR';
export { default as notifications } from '../catalogs/notifications/messages_pt_BR';
export { default as support } from '../catalogs/support/messages_pt_BR';
export { default as date_range } from '../catalogs/date_range/messages_pt_BR';
export { default as rate_app } from '../catalogs/rate_app/messages_pt_BR';
export { default as account } from '../catalogs/account/messages_pt_BR';
export { default as privacy_link } from '../catalogs/privacy_link/messages_pt_BR';
export { default as theme } from '../catalogs/theme/messages_pt_BR';
export { default as language_picker } from '../catalogs/language_picker/messages_pt_BR';
export { default as data_cleaner } from '../catalogs/data_cleaner/messages_pt_BR';
export { default as share } from '../catalogs/share/messages_pt_BR';
