// Test doubles of the account services, for tests only.
export { RecordingAuthService } from './recording-auth-service';
export { RecordingProfileRepository, SIGNED_OUT_PROFILE } from './recording-profile-repository';
export { FakeSignInHost, FakeSignInWindow } from './fake-sign-in-host';
