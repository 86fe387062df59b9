// Test doubles of the backend client, for tests only.
export {
  RecordingRemoteClient,
  type RecordingRemoteClientOptions,
  type RemoteClientCall,
  type RemoteClientMethod,
} from './recording-remote-client';
