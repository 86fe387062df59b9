/** The backend client's debug log: every line prefixed with the client's tag. */
export type RemoteLog = (message: string) => void;

export const REMOTE_LOG_TAG = '[orvel_remote] ';

/** A log that writes "[orvel_remote] " + message to the sink; without a sink (release builds) nothing. */
export function createRemoteLog(sink?: (line: string) => void): RemoteLog {
  return sink === undefined ? () => undefined : (message) => sink(`${REMOTE_LOG_TAG}${message}`);
}
