import type { JsonModel, RowMap } from '../row';

/**
 * Base of a cached copy of the client settings the backend hands out: `updated` tells when the
 * copy was made from the server's answer (none before the first answer).
 */
export abstract class ClientSettings implements JsonModel {
  abstract readonly updated: Date | null;
  abstract toJson(): RowMap;
}
