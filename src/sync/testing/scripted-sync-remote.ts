import type { ManualClock } from '@/core/testing';
import type { RemoteResult } from '@/remote';
import { RemoteSuccess } from '@/remote';
import type { SyncRemote } from '../sync-api';
import type { SyncGetInputDto, SyncGetOutputDto, SyncPostInputDto, SyncPostOutputDto } from '../sync-dtos';
import { SyncTimestampOutputDto } from '../sync-dtos';

type Answer<T> = RemoteResult<T> | Error;

/** One scripted answer of the server, given after `roundTripMs` on the test's clock. */
export interface ScriptedAnswer<T> {
  readonly answer: Answer<T>;
  readonly roundTripMs?: number;
}

/**
 * A `SyncRemote` that answers from scripts, one answer per call in order; an Error in a script is
 * thrown instead of answered. A round trip advances the given ManualClock while the call waits.
 * Calls with an empty script fail loudly.
 */
export class ScriptedSyncRemote implements SyncRemote {
  readonly timestamps: ScriptedAnswer<SyncTimestampOutputDto>[] = [];
  readonly gets: ScriptedAnswer<SyncGetOutputDto>[] = [];
  readonly posts: ScriptedAnswer<SyncPostOutputDto>[] = [];
  readonly calls: (string | SyncGetInputDto | SyncPostInputDto)[] = [];

  constructor(readonly clock: ManualClock) {}

  /** Scripts a timestamp answer of the server's time in epoch milliseconds. */
  answerTimestamp(serverMs: number, roundTripMs = 0): this {
    this.timestamps.push({ answer: new RemoteSuccess(new SyncTimestampOutputDto(serverMs)), roundTripMs });
    return this;
  }

  getTimestamp(): Promise<RemoteResult<SyncTimestampOutputDto>> {
    this.calls.push('timestamp');
    return this.#next(this.timestamps, 'timestamp');
  }

  getChanges(input: SyncGetInputDto): Promise<RemoteResult<SyncGetOutputDto>> {
    this.calls.push(input);
    return this.#next(this.gets, 'get');
  }

  postChanges(input: SyncPostInputDto): Promise<RemoteResult<SyncPostOutputDto>> {
    this.calls.push(input);
    return this.#next(this.posts, 'post');
  }

  async #next<T>(script: ScriptedAnswer<T>[], what: string): Promise<RemoteResult<T>> {
    const next = script.shift();
    if (next === undefined) throw new Error(`No ${what} answer scripted`);
    if ((next.roundTripMs ?? 0) > 0) await this.clock.advance(next.roundTripMs ?? 0);
    if (next.answer instanceof Error) throw next.answer;
    return next.answer;
  }
}
