/*
 * Runs a password change as a sequence of states around one backend call. Showing the page brings
 * the form state; a submit then passes through pending and an outcome and returns to the form. The
 * outcome is therefore passed through, not rested in, and a page has to react to it as it arrives.
 */
import { Bloc, type TextField } from '@/core';
import type { RemoteFailure, RemoteResult } from '@/remote';
import { ChangePasswordInputDto } from '../../api/account-dtos';
import { HIDDEN, runToForm } from '../../auth/flows/flow-support';
import { FlowRecord } from '../../auth/flows/records';

export abstract class ChangePasswordEvent extends FlowRecord {}

export class OnShowChangePasswordEvent extends ChangePasswordEvent {
  protected readonly recordName = 'OnShowChangePasswordEvent';
}

/** The new password and the current one; neither value reaches the text form. */
export class NextPressedEvent extends ChangePasswordEvent {
  protected readonly recordName = 'NextPressedEvent';
  /**
   * The new password comes first. Both are plain strings, so a swapped pair would still compile.
   */
  constructor(
    readonly password: string,
    readonly oldPassword: string,
  ) {
    super();
  }
  /**
   * The real values belong here, while the text form below replaces them; a field added to the
   * event needs an entry in both lists.
   */
  protected override get props(): readonly unknown[] {
    return [this.password, this.oldPassword];
  }
  protected override get textFields(): readonly TextField[] {
    return [
      ['password', HIDDEN],
      ['oldPassword', HIDDEN],
    ];
  }
}

export abstract class ChangePasswordState extends FlowRecord {}

export class ChangePasswordInitialState extends ChangePasswordState {
  protected readonly recordName = 'ChangePasswordInitialState';
}

export class ChangePasswordFormState extends ChangePasswordState {
  protected readonly recordName = 'ChangePasswordFormState';
}

export class ChangePasswordPendingState extends ChangePasswordState {
  protected readonly recordName = 'ChangePasswordPendingState';
}

export class ChangePasswordSucceedState extends ChangePasswordState {
  protected readonly recordName = 'ChangePasswordSucceedState';
}

export class ChangePasswordFailedState extends ChangePasswordState {
  protected readonly recordName = 'ChangePasswordFailedState';
  constructor(readonly result: RemoteFailure) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.result];
  }
  protected override get textFields(): readonly TextField[] {
    return [['result', this.result]];
  }
}

export interface ChangePasswordApi {
  changepassword(input: ChangePasswordInputDto): Promise<RemoteResult<null>>;
}

/** The password change of the repeat page, which owns it; every run ends in the form state. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(readonly api: ChangePasswordApi) {
    super(new ChangePasswordInitialState());
    this.on(OnShowChangePasswordEvent, (_event, emit) => emit(new ChangePasswordFormState()));
    this.on(NextPressedEvent, (event, emit) =>
      runToForm(emit, {
        pending: new ChangePasswordPendingState(),
        // The input takes the current password first, the reverse of the event's order.
        call: () => api.changepassword(new ChangePasswordInputDto(event.oldPassword, event.password)),
        // Reached when the call throws; a refusal returned as a result goes to the failed state
        // without a report.
        report: (error) => this.addError(error),
        succeeded: () => new ChangePasswordSucceedState(),
        failed: (failure) => new ChangePasswordFailedState(failure),
        // Emitted after success and failure alike, so a refused change can be submitted again. An
        // accepted run gives pending, succeed, form.
        backToForm: () => emit(new ChangePasswordFormState()),
      }),
    );
  }
}
