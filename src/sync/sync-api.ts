import type { RemoteClient, RemoteResult } from '@/remote';
import { RawJsonBody, RemoteApi } from '@/remote';
import {
  SyncGetOutputDto,
  SyncPostOutputDto,
  SyncTimestampOutputDto,
  type SyncGetInputDto,
  type SyncPostInputDto,
} from './sync-dtos';

export const SYNC_RESOURCE = '/sync';

/** How long a send may take to be answered: its batch is applied on the server first. */
export const POST_RECEIVE_TIMEOUT_MS = 40_000;

/** The server side of synchronisation, as the engine holds it. */
export interface SyncRemote {
  /** The server's clock. */
  getTimestamp(): Promise<RemoteResult<SyncTimestampOutputDto>>;
  /** One page of the changes made after the token's position. */
  getChanges(input: SyncGetInputDto): Promise<RemoteResult<SyncGetOutputDto>>;
  /** Sends a batch of actions. */
  postChanges(input: SyncPostInputDto): Promise<RemoteResult<SyncPostOutputDto>>;
}

/**
 * The resource "/sync": GET "/sync/timestamp", GET "/sync" with the token as query, POST "/sync"
 * with the actions. Every answer is required: an empty body is the "Internal" 1 failure. A
 * malformed answer fails the call.
 */
export class SyncApi extends RemoteApi implements SyncRemote {
  constructor(client: Pick<RemoteClient, 'initialize'>) {
    super(client, SYNC_RESOURCE);
  }

  getTimestamp(): Promise<RemoteResult<SyncTimestampOutputDto>> {
    return this.getRequired('timestamp', (json) => SyncTimestampOutputDto.fromJson(json));
  }

  getChanges(input: SyncGetInputDto): Promise<RemoteResult<SyncGetOutputDto>> {
    return this.getRequiredWithDto('', input, (json) => SyncGetOutputDto.fromJson(json));
  }

  /** The body is written by the input's own serializer, so that doubles keep their fraction. */
  postChanges(input: SyncPostInputDto): Promise<RemoteResult<SyncPostOutputDto>> {
    return this.postRequired('', (json) => SyncPostOutputDto.fromJson(json), new RawJsonBody(input.toJsonText()), {
      timeoutMs: POST_RECEIVE_TIMEOUT_MS,
    });
  }
}
