import { formatRecord, ValueRecord } from '@/core';
import type { AppLink } from './app-link';
import type { AppLinkHandler } from './app-link-handler';

export abstract class AppLinksEvent extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A page that can handle links is on screen: start reading links. */
export class AppLinksShown extends AppLinksEvent {
  override toString(): string {
    return formatRecord('AppLinksShown', '{', []);
  }
}

/** A link arrived. */
export class AppLinksOpened extends AppLinksEvent {
  constructor(readonly link: AppLink) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.link];
  }

  override toString(): string {
    return formatRecord('AppLinksOpened', '{', [['link', this.link]]);
  }
}

/** A page has started handing the link to its handler. */
export class AppLinksLinkHandleSubmitted extends AppLinksEvent {
  constructor(
    readonly link: AppLink,
    readonly delegate: AppLinkHandler,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.link, this.delegate];
  }

  override toString(): string {
    return formatRecord('AppLinksLinkHandleSubmitted', '{', [
      ['link', this.link],
      ['delegate', this.delegate],
    ]);
  }
}

/** The handler is done with the link in progress (whether it succeeded or not). */
export class AppLinksHandled extends AppLinksEvent {
  override toString(): string {
    return formatRecord('AppLinksHandled', '{', []);
  }
}

export abstract class AppLinksState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing read yet. */
export class AppLinksInitial extends AppLinksState {
  override toString(): string {
    return formatRecord('AppLinksInitial', '{', []);
  }
}

/** Reading links; none in progress. */
export class AppLinksIdle extends AppLinksState {
  override toString(): string {
    return formatRecord('AppLinksIdle', '{', []);
  }
}

/**
 * This link waits for, or is in, its handler. Equal when the link and the handler are the same
 * objects and the flag is the same.
 */
export class AppLinksInProgress extends AppLinksState {
  constructor(
    readonly link: AppLink,
    readonly delegate: AppLinkHandler,
    readonly handleSubmitted: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.link, this.delegate, this.handleSubmitted];
  }

  override toString(): string {
    return formatRecord('AppLinksInProgress', '{', [
      ['link', this.link],
      ['delegate', this.delegate],
      ['handleSubmitted', this.handleSubmitted],
    ]);
  }
}
