import type { Route } from './route';

/** "clientSettings": the world's client settings, as a test set them. */
export const clientSettings: Route = (context) => ({ status: 200, json: context.world.clientSettings });
