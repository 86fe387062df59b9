// Backend client: the interface the lower layers use; the client itself comes later.
export type { RemoteClient } from './remote-client';
