// Every text module's catalog of this code, so that the language loads as one chunk.
export { default as main } from '../catalogs/main/messages_pl';
export { default as ads } from '../catalogs/ads/messages_pl';
export { default as ui_kit } from '../catalogs/ui_kit/messages_pl';
export { default as notifications } from '../catalogs/notifications/messages_pl';
export { default as support } from '../catalogs/support/messages_pl';
export { default as date_range } from '../catalogs/date_range/messages_pl';
export { default as rate_app } from '../catalogs/rate_app/messages_pl';
export { default as account } from '../catalogs/account/messages_pl';
export { default as privacy_link } from '../catalogs/privacy_link/messages_pl';
export { default as theme } from '../catalogs/theme/messages_pl';
export { default as language_picker } from '../catalogs/language_picker/messages_pl';
export { default as data_cleaner } from '../catalogs/data_cleaner/messages_pl';
export { default as share } from '../catalogs/share/messages_pl';
