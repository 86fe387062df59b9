// Every text module's catalog of this code, so that the language loads as one chunk.
export { default as main } from '../catalogs/main/messages_th';
export { default as ads } from '../catalogs/ads/messages_th';
export { default as ui_kit } from '../catalogs/ui_kit/messages_th';
export { default as notifications } from '../catalogs/notifications/messages_th';
export { default as support } from '../catalogs/support/messages_th';
export { default as date_range } from '../catalogs/date_range/messages_th';
export { default as rate_app } from '../catalogs/rate_app/messages_th';
export { default as account } from '../catalogs/account/messages_th';
export { default as privacy_link } from '../catalogs/privacy_link/messages_th';
export { default as theme } from '../catalogs/theme/messages_th';
export { default as language_picker } from '../catalogs/language_picker/messages_th';
export { default as data_cleaner } from '../catalogs/data_cleaner/messages_th';
export { default as share } from '../catalogs/share/messages_th';
