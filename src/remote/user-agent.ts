import type { RemoteClient } from './remote-client';
import { createRemoteLog, type RemoteLog } from './remote-log';

export const USER_AGENT_HEADER = 'User-Agent';

/** The name the application's requests give as their user agent. */
export const USER_AGENT = 'NerimoMobileApp';

/** Sets the client's "User-Agent" to the application's name; it waits with the other pending headers. */
export async function setUserAgent(
  client: Pick<RemoteClient, 'setHeader'>,
  log: RemoteLog = createRemoteLog(),
): Promise<void> {
  log(`Set user agent: ${USER_AGENT}`);
  await client.setHeader(USER_AGENT_HEADER, USER_AGENT);
}
