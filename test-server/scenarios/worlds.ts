import { inject } from 'vitest';
import { backendCaller, deviceHeaders, type BackendCaller } from './caller';

export interface TestWorld {
  readonly id: string;
  /** The world's API address as the app is given it: ".../w/<id>/api/". */
  readonly apiUrl: string;
  /** A caller on the world's ".../api/v1/", with the device headers of this client id. */
  api(clientId?: string): BackendCaller;
  /** A caller on the world's control routes ("requests", "faults", "outbox", "tokens", ...). */
  readonly control: BackendCaller;
}

/** A fresh world on the backend that a control server runs at `origin`. */
export async function freshWorldAt(origin: string): Promise<TestWorld> {
  const made = await fetch(`${origin}/__control/worlds`, { method: 'POST' });
  if (made.status !== 201) throw new Error(`No world: ${made.status} ${await made.text()}`);
  const { id } = (await made.json()) as { id: string };
  const apiUrl = `${origin}/w/${id}/api/`;
  return {
    id,
    apiUrl,
    api: (clientId = 'client-1') => backendCaller(`${apiUrl}v1/`, deviceHeaders(clientId)),
    control: backendCaller(`${origin}/__control/worlds/${id}/`),
  };
}

/** A fresh world on the backend the Vitest setup started for this run. */
export function freshWorld(): Promise<TestWorld> {
  return freshWorldAt(inject('backendOrigin'));
}
