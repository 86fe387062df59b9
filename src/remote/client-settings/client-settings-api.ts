import { RemoteSettingsOutputDto } from '@/storage';
import { RemoteApi, type RemoteParser } from '../api/remote-api';
import type { RemoteResult } from '../api/remote-result';
import type { RemoteClient } from '../remote-client';

export const CLIENT_SETTINGS_RESOURCE = 'clientSettings';

/** The resource "clientSettings": the server's client settings for this installation. */
export class ClientSettingsApi extends RemoteApi {
  readonly #parser: RemoteParser<RemoteSettingsOutputDto>;

  constructor(
    client: Pick<RemoteClient, 'initialize'>,
    parser: RemoteParser<RemoteSettingsOutputDto> = (json) => RemoteSettingsOutputDto.fromJson(json),
  ) {
    super(client, CLIENT_SETTINGS_RESOURCE);
    this.#parser = parser;
  }

  /** GET "clientSettings"; an answer without body is an error. */
  fetch(): Promise<RemoteResult<RemoteSettingsOutputDto>> {
    return this.getRequired('', this.#parser);
  }
}
