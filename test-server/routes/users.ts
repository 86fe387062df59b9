/*
 * Answers the access token's user as JSON, or the session-over error when that account no longer
 * exists.
 */
import { sessionOver, userJson } from '../wire';
import type { Route } from './route';

/** "users/profile": the signed-in user's record. */
export const profile: Route = (context) => {
  const user = context.world.user(context.userId());
  if (!user) throw sessionOver();
  return { status: 200, json: userJson(user) };
};
