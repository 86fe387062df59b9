import { formatRecord, ValueRecord } from '@/core';
import type { Volume } from '@/storage';

export abstract class DrinkPortionsEvent extends ValueRecord {}

/** Load the portions, creating the default ones on a fresh installation; sent once by the creator. */
export class DrinkPortionsStarted extends DrinkPortionsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Portions arrived from the server: read the list again. */
export class DrinkPortionsSyncUpdated extends DrinkPortionsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** An intake of this whole volume (any unit) was added: count one more use of it. */
export class DrinkPortionUsed extends DrinkPortionsEvent {
  constructor(readonly volume: Volume) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.volume];
  }
}

/** An intake of this whole volume was undone or removed: take one use of it back. */
export class DrinkPortionUseReverted extends DrinkPortionsEvent {
  constructor(readonly volume: Volume) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.volume];
  }
}

export abstract class DrinkPortionsState extends ValueRecord {}

export class DrinkPortionsInitial extends DrinkPortionsState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('DrinkPortionsInitial', '{', []);
  }
}

export class DrinkPortionsLoadInProgress extends DrinkPortionsState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('DrinkPortionsLoadInProgress', '{', []);
  }
}

/** The quick-add volumes, each in millilitres, in the order of the portions they come from. */
export class DrinkPortionsLoadSuccess extends DrinkPortionsState {
  readonly volumes: readonly Volume[];

  constructor(volumes: readonly Volume[]) {
    super();
    this.volumes = [...volumes];
  }

  protected get props(): readonly unknown[] {
    return [this.volumes];
  }

  override toString(): string {
    return formatRecord('DrinkPortionsLoadSuccess', '{', [['volumes', this.volumes]]);
  }
}
