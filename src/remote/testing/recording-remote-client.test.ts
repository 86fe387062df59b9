/*
 * Pins down the behaviour that tests using the recording client lean on: calls are kept in order,
 * header changes are visible at once, and a call told to fail is still recorded but changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { RecordingRemoteClient } from './recording-remote-client';

describe('RecordingRemoteClient', () => {
  it('keeps default headers, removes one set to none, and records the calls in order', async () => {
    const client = new RecordingRemoteClient({ headers: [['Authorization', 'Bearer t']] });
    expect(await client.getHeader('Accept-Language')).toBeNull();
    await client.setHeader('Accept-Language', 'en-GB');
    expect(await client.getHeader('Accept-Language')).toBe('en-GB');
    await client.setHeader('Accept-Language', null);
    // The starting "Authorization" header goes here, because clearing drops the tokens and their
    // header with them; that is why the map ends up empty.
    await client.clear();
    expect([...client.headers]).toEqual([]);
    expect(client.calls).toEqual([
      { method: 'getHeader', name: 'Accept-Language' },
      { method: 'setHeader', name: 'Accept-Language', value: 'en-GB' },
      { method: 'getHeader', name: 'Accept-Language' },
      { method: 'setHeader', name: 'Accept-Language', value: null },
      { method: 'clear' },
    ]);
    expect(client.clearCount).toBe(1);
  });

  it('fails a chosen operation after recording it, leaving its state unchanged, until told otherwise', async () => {
    const journal: string[] = [];
    const client = new RecordingRemoteClient({ journal });
    const failure = new Error('storage locked');
    client.fail('setHeader', failure);
    await expect(client.setHeader('Accept-Language', 'de')).rejects.toBe(failure);
    // Null shows that the failure was thrown before the header map was written.
    expect(await client.getHeader('Accept-Language')).toBeNull();
    client.fail('setHeader', null);
    await client.setHeader('Accept-Language', 'de');
    // Without an error argument the message is built from the method name.
    client.fail('clear');
    await expect(client.clear()).rejects.toThrow('RemoteClient.clear failed');
    expect(journal).toEqual([
      'RemoteClient.setHeader',
      'RemoteClient.getHeader',
      'RemoteClient.setHeader',
      'RemoteClient.clear',
    ]);
  });
});
