// The sign-in API ("auth"): nothing calls it before home has shown its figures or an account page
// or link needs it. Its class arrives in a chunk of its own, asked for by the first call.
export { AuthApi } from '@/account';
