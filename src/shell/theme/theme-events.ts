import { formatRecord, ValueRecord } from '@/core';
import { ThemeMode } from '@/storage';

/** What the theme logic is asked to do. */
export abstract class ThemeEvent extends ValueRecord {}

/** Load the stored theme mode. */
export class ThemeStarted extends ThemeEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('ThemeStarted', '{', []);
  }
}

/** The user chose a theme mode. */
export class ThemeSetThemeModeEvent extends ThemeEvent {
  constructor(readonly mode: ThemeMode) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.mode];
  }

  override toString(): string {
    return formatRecord('ThemeSetThemeModeEvent', '{', [['mode', ThemeMode.text(this.mode)]]);
  }
}

export abstract class ThemeState extends ValueRecord {}

/** The stored mode is not loaded yet: the look follows the system's setting. */
export class ThemeInitialState extends ThemeState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('ThemeInitialState', '{', []);
  }
}

/** The theme mode in force. */
export class ThemeModeSetSuccessState extends ThemeState {
  constructor(readonly theme: ThemeMode) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.theme];
  }

  override toString(): string {
    return formatRecord('ThemeModeSetSuccessState', '{', [['theme', ThemeMode.text(this.theme)]]);
  }
}
