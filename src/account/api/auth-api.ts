import { RemoteApi, type RemoteClient, type RemoteResult } from '@/remote';
import {
  LoginOutputDto,
  type ChangeEmailInputDto,
  type ChangePasswordInputDto,
  type ExternalLoginDto,
  type LoginInputDto,
  type LogoutInputDto,
  type RegisterInputDto,
  type RequestResetPassInputDto,
  type ResetPassAndLoginInputDto,
  type VerifyResetPassTokenInputDto,
} from './account-dtos';

export const AUTH_RESOURCE = 'auth';

const signInAnswer = (json: unknown): LoginOutputDto => LoginOutputDto.fromJson(json);
/** The operations without a value ignore whatever body comes. */
const ignored = (): null => null;

type AuthClient = Pick<RemoteClient, 'initialize' | 'readRefreshToken'>;

/** The resource "auth": sign-in, sign-up, external sign-in, the password steps, the e-mail change and the sign-out. */
export class AuthApi extends RemoteApi {
  readonly #client: AuthClient;

  constructor(client: AuthClient) {
    super(client, AUTH_RESOURCE);
    this.#client = client;
  }

  login(input: LoginInputDto): Promise<RemoteResult<LoginOutputDto>> {
    return this.postDtoRequired('login', input, signInAnswer);
  }

  register(input: RegisterInputDto): Promise<RemoteResult<LoginOutputDto>> {
    return this.postDtoRequired('register', input, signInAnswer);
  }

  externalLogin(input: ExternalLoginDto): Promise<RemoteResult<LoginOutputDto>> {
    return this.postDtoRequired('externalLogin', input, signInAnswer);
  }

  resetPassAndLogin(input: ResetPassAndLoginInputDto): Promise<RemoteResult<LoginOutputDto>> {
    return this.postDtoRequired('resetPassAndLogin', input, signInAnswer);
  }

  changeEmail(input: ChangeEmailInputDto): Promise<RemoteResult<null>> {
    return this.postDto('changeEmail', input, ignored);
  }

  /** Posts to "auth/changepassword", lower case after "change". */
  changepassword(input: ChangePasswordInputDto): Promise<RemoteResult<null>> {
    return this.postDto('changepassword', input, ignored);
  }

  requestResetPass(input: RequestResetPassInputDto): Promise<RemoteResult<null>> {
    return this.postDto('requestResetPass', input, ignored);
  }

  /** A GET with the token as the query parameter "token". */
  verifyResetPassToken(input: VerifyResetPassTokenInputDto): Promise<RemoteResult<null>> {
    return this.getWithDto('verifyResetPassToken', input, ignored);
  }

  logout(input: LogoutInputDto): Promise<RemoteResult<null>> {
    return this.postDto('logout', input, ignored);
  }

  /** The refresh token the backend client keeps; no request. */
  readRefreshToken(): Promise<string | null> {
    return this.#client.readRefreshToken();
  }
}
