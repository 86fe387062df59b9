import { RemoteApi, type RemoteClient, type RemoteResult } from '@/remote';
import { RemoteUserDto, type ConfirmEmailInputDto, type RemoveProfileInputDto } from './account-dtos';

export const USERS_RESOURCE = 'users';

const ignored = (): null => null;

/** The resource "users": the signed-in user's profile, the e-mail confirmation and the profile's removal. */
export class UsersApi extends RemoteApi {
  constructor(client: Pick<RemoteClient, 'initialize'>) {
    super(client, USERS_RESOURCE);
  }

  profile(): Promise<RemoteResult<RemoteUserDto>> {
    return this.getRequired('profile', (json) => RemoteUserDto.fromJson(json));
  }

  /** A POST without a body. */
  sendEmailConfirm(): Promise<RemoteResult<null>> {
    return this.post('sendEmailConfirm', ignored);
  }

  /** A GET with the confirmation key as the query parameter "token". */
  confirm(input: ConfirmEmailInputDto): Promise<RemoteResult<null>> {
    return this.getWithDto('confirm', input, ignored);
  }

  /** A GET without parameters. */
  sendRemoveCodeEmail(): Promise<RemoteResult<null>> {
    return this.get('sendRemoveCodeEmail', ignored);
  }

  removeProfile(input: RemoveProfileInputDto): Promise<RemoteResult<null>> {
    return this.postDto('removeProfile', input, ignored);
  }
}
