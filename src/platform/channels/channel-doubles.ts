import { SharedStream } from './broadcast';
import {
  ChannelNotAvailableError,
  IntentData,
  type BroadcastStream,
  type HomeWidgetChannel,
  type HomeWidgetTexts,
  type InstallationTokenChannel,
  type IntentChannel,
  type NativeBridge,
  type NotifySoundChannel,
} from './types';

export interface RecordedMethodCall {
  readonly channel: string;
  readonly method: string;
  readonly argument: unknown;
}

type MethodReply = (argument: unknown) => unknown;

interface EventSink {
  readonly onEvent: (event: unknown) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * Test double of the native side: methods answer what the test scripts (unscripted ones fail with
 * `ChannelNotAvailableError`), every call is recorded, and the test sends events on event channels.
 */
export class ScriptedNativeBridge implements NativeBridge {
  readonly calls: RecordedMethodCall[] = [];
  /** How many times each event channel was started. */
  readonly eventStarts = new Map<string, number>();
  readonly #replies = new Map<string, MethodReply>();
  readonly #sinks = new Map<string, Set<EventSink>>();

  /** Scripts the reply of a method; a reply function that throws (or rejects) fails the call. */
  reply(channel: string, method: string, reply: MethodReply): this {
    this.#replies.set(`${channel}\n${method}`, reply);
    return this;
  }

  async invokeMethod(channel: string, method: string, argument?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, argument });
    const reply = this.#replies.get(`${channel}\n${method}`);
    if (reply === undefined) throw new ChannelNotAvailableError(channel, method);
    return reply(argument);
  }

  receiveEvents(channel: string, onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    this.eventStarts.set(channel, (this.eventStarts.get(channel) ?? 0) + 1);
    const sink: EventSink = { onEvent, onError };
    let sinks = this.#sinks.get(channel);
    if (sinks === undefined) {
      sinks = new Set();
      this.#sinks.set(channel, sinks);
    }
    sinks.add(sink);
    return () => {
      sinks.delete(sink);
    };
  }

  /** Open subscriptions of an event channel. */
  listeners(channel: string): number {
    return this.#sinks.get(channel)?.size ?? 0;
  }

  emit(channel: string, event: unknown): void {
    for (const sink of [...(this.#sinks.get(channel) ?? [])]) sink.onEvent(event);
  }

  emitError(channel: string, error: unknown): void {
    for (const sink of [...(this.#sinks.get(channel) ?? [])]) sink.onError(error);
  }
}

/** Records the widget updates; fails each one with `failWith` when set. */
export class RecordingHomeWidgetChannel implements HomeWidgetChannel {
  readonly updates: HomeWidgetTexts[] = [];
  failWith: unknown = undefined;

  async updateWidgets(texts: HomeWidgetTexts): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.updates.push(texts);
  }
}

/** Answers the token it is given (null: no token), counting the requests. */
export class FixedInstallationTokenChannel implements InstallationTokenChannel {
  requests = 0;

  constructor(public token: string | null = null) {}

  async getInstallationAuthToken(): Promise<string | null> {
    this.requests++;
    return this.token;
  }
}

/** Records the sound calls; `storage` is the directory answered; `failWith` fails the awaited calls. */
export class RecordingNotifySoundChannel implements NotifySoundChannel {
  readonly refreshed: string[] = [];
  readonly openedSettings: string[] = [];
  storage: string | null = null;
  failWith: unknown = undefined;

  async refreshMedia(path: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.refreshed.push(path);
  }

  openChannelSettings(channelId: string): void {
    this.openedSettings.push(channelId);
  }

  async getSoundStorage(): Promise<string | null> {
    if (this.failWith !== undefined) throw this.failWith;
    return this.storage;
  }
}

/** Launch intents sent by the test; the stream is the same on every read. */
export class ManualIntentChannel implements IntentChannel {
  #emit: ((intent: IntentData) => void) | undefined;
  #fail: ((error: unknown) => void) | undefined;
  readonly #stream = new SharedStream<IntentData>((emit, fail) => {
    this.#emit = emit;
    this.#fail = fail;
    return () => {
      this.#emit = undefined;
      this.#fail = undefined;
    };
  });

  get intents(): BroadcastStream<IntentData> {
    return this.#stream;
  }

  get listenerCount(): number {
    return this.#stream.listenerCount;
  }

  /** Sends an intent to the listeners; nothing happens while nobody listens, as on a device. */
  send(action: string, data?: ReadonlyMap<string, unknown>): void {
    this.#emit?.(new IntentData(action, data));
  }

  sendError(error: unknown): void {
    this.#fail?.(error);
  }
}
