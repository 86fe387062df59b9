// Every text module's catalog of this code, so that the language loads as one chunk.
export { default as support } from '../catalogs/support/messages_pt';
export { default as rate_app } from '../catalogs/rate_app/messages_pt';
