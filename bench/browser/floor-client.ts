/*
 * Turns each message to the floor worker into a promise settled by its reply, and works out the
 * local day bounds those requests carry.
 */
import type { FloorFigures, FloorRequest } from './floor-db.worker';

/** Talks to the floor worker one request at a time. */
export class FloorClient {
  private readonly worker = new Worker(new URL('./floor-db.worker.ts', import.meta.url), { type: 'module' });

  send(request: FloorRequest): Promise<FloorFigures | undefined> {
    return new Promise((resolve, reject) => {
      // Replies carry no id, so the next message settles every pending call; wait for one reply
      // before sending again.
      const onReply = (event: MessageEvent<{ ok: boolean; figures?: FloorFigures; error?: string }>) => {
        this.worker.removeEventListener('message', onReply);
        if (event.data.ok) resolve(event.data.figures);
        else reject(new Error(event.data.error ?? 'The floor worker failed'));
      };
      this.worker.addEventListener('message', onReply);
      this.worker.postMessage(request);
    });
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's day text and tomorrow's, as the tables store days. */
export function todayRange(now = new Date()): { date: string; from: string; to: string } {
  const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // Day overflow rolls over: 31 + 1 in December gives 1 January.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // The worker's sum stops one second before `to`, at 23:59:59 today.
  return { date: text(now), from: text(now), to: text(tomorrow) };
}
