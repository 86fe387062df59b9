export * from './account-dtos';
export { AUTH_RESOURCE, AuthApi } from './auth-api';
export { USERS_RESOURCE, UsersApi } from './users-api';
export { isAuthFailure, isUnauthorizedFailure } from './auth-failures';
