import type { RemoteClient } from './remote-client';

/**
 * One REST resource of the backend ("auth", "users", "clientSettings", "/sync", …) over the
 * backend client. It holds the client and its resource name; its requests come with the client's.
 */
export class RemoteResource {
  constructor(
    readonly client: RemoteClient,
    readonly resource: string,
  ) {}

  toString(): string {
    return `RemoteResource(${this.resource})`;
  }
}
