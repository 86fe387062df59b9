import { Bloc, ValueRecord } from '@/core';
import type { DataCleaner } from '@/hydration';

abstract class CleanerRecord extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export abstract class DataCleanerEvent extends CleanerRecord {}

/** The user agreed to delete all data on the device. */
export class DataCleanerCommitted extends DataCleanerEvent {
  override toString(): string {
    return 'DataCleanerCommitted{}';
  }
}

export abstract class DataCleanerState extends CleanerRecord {}

export class DataCleanerInitial extends DataCleanerState {
  override toString(): string {
    return 'DataCleanerInitial{}';
  }
}

/** Everything on the device was deleted. */
export class DataCleanerSuccess extends DataCleanerState {
  override toString(): string {
    return 'DataCleanerSuccess{}';
  }
}

/**
 * Deletes all data on the device, one deletion after another. A failing deletion emits nothing (its
 * error goes to the error reporting), so the user can try again.
 */
export class DataCleanerBloc extends Bloc<DataCleanerEvent, DataCleanerState> {
  constructor(readonly cleaner: Pick<DataCleaner, 'clean'>) {
    super(new DataCleanerInitial());
    this.on(DataCleanerCommitted, async (_event, emit) => {
      await cleaner.clean();
      emit(new DataCleanerSuccess());
    });
  }
}
