import { readActions } from '../sync-store';
import { errorTexts } from '../texts';
import { REQUEST_DOMAIN, WireError } from '../wire';
import type { Route, RouteContext } from './route';

/** The device of a request: its "Client-id" header, which a send must carry. */
function clientIdOf(context: RouteContext): string {
  const clientId = context.request.headers.get('client-id') ?? '';
  if (clientId.trim() === '') {
    throw new WireError(400, REQUEST_DOMAIN, 2, errorTexts.badField, '"Client-id" is missing', {
      field: 'Client-id',
    });
  }
  return clientId;
}

/** "sync/timestamp": the world's time in epoch milliseconds. */
export const timestamp: Route = (context) => {
  context.userId();
  return { status: 200, json: { timestamp: context.world.now() } };
};

/** GET "sync": one page of the user's changes after the token's position. */
export const getChanges: Route = (context) => {
  const userId = context.userId();
  const page = context.world.sync.get(userId, context.request.query.get('syncToken') ?? '');
  return { status: 200, json: { entities: page.entities, syncToken: page.syncToken, done: page.done } };
};

/** POST "sync": applies a batch of the device's actions; answers the highest usn it held. */
export const postChanges: Route = (context) => {
  const userId = context.userId();
  const clientId = clientIdOf(context);
  const actions = readActions(context.body());
  return { status: 200, json: { lastSynchronizedUsn: context.world.sync.post(userId, clientId, actions) } };
};
