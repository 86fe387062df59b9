import { Bloc, formatRecord, ValueRecord } from '@/core';
import { RemoteFailure } from '@/remote';
import type { SupportRepository } from './support-repository';

export abstract class SupportEvent extends ValueRecord {}

/** The form was opened. */
export class SupportShown extends SupportEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'SupportShown{}';
  }
}

/** The send button was pressed with valid fields; `answerTo` is already trimmed. */
export class SupportFormSendPressed extends SupportEvent {
  constructor(
    readonly subject: string,
    readonly message: string,
    readonly answerTo: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.subject, this.message, this.answerTo];
  }

  /** Holds the message and the address: never logged. */
  override toString(): string {
    return formatRecord('SupportFormSendPressed', '{', [
      ['subject', this.subject],
      ['message', this.message],
      ['answerTo', this.answerTo],
    ]);
  }
}

export abstract class SupportState extends ValueRecord {}

export class SupportInitialState extends SupportState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'SupportInitialState{}';
  }
}

/** The form is shown for editing; nothing is being sent. The values are those last sent, if any. */
export class SupportInProgress extends SupportState {
  constructor(
    readonly subject: string | null = null,
    readonly message: string | null = null,
    readonly answerTo: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.subject, this.message, this.answerTo];
  }

  /** Holds the message and the address: never logged. */
  override toString(): string {
    return formatRecord('SupportInProgress', '{', [
      ['subject', this.subject],
      ['message', this.message],
      ['answerTo', this.answerTo],
    ]);
  }
}

/** A message is on its way; the send button waits. */
export class SupportSendInProgress extends SupportState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'SupportSendInProgress{}';
  }
}

export class SupportSendSuccess extends SupportState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'SupportSendSuccess{}';
  }
}

/** The send failed: the backend's refusal, the exchange's failure, or an error while preparing it. */
export class SupportSendFailure extends SupportState {
  constructor(readonly result: RemoteFailure) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.result];
  }

  override toString(): string {
    return formatRecord('SupportSendFailure', '{', [['result', this.result]]);
  }
}

/**
 * The support form's logic: each press sends one message through the repository, then tells the
 * outcome and gives the form back with the values sent. An error while preparing the message (the
 * device or package information, the choice of the resource) is a failure like a refused one, so
 * that the form never stays waiting.
 */
export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor(repository: SupportRepository) {
    super(new SupportInitialState());
    this.on(SupportShown, (_event, emit) => emit(new SupportInProgress()));
    this.on(SupportFormSendPressed, async (event, emit) => {
      emit(new SupportSendInProgress());
      try {
        const result = await repository.send(event.subject, event.message, event.answerTo);
        emit(result.isSuccess ? new SupportSendSuccess() : new SupportSendFailure(result));
      } catch (error) {
        emit(new SupportSendFailure(new RemoteFailure(error, error instanceof Error ? (error.stack ?? null) : null)));
      }
      emit(new SupportInProgress(event.subject, event.message, event.answerTo));
    });
  }
}
