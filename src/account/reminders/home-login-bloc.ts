import { Bloc, ValueRecord } from '@/core';
import type { UserProfile } from '@/storage';

abstract class ReminderRecord extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export abstract class HomeLoginEvent extends ReminderRecord {}

/** The main tab page was shown. */
export class HomeLoginShown extends HomeLoginEvent {
  override toString(): string {
    return 'HomeLoginShown{}';
  }
}

export abstract class HomeLoginState extends ReminderRecord {}

export class HomeLoginInitial extends HomeLoginState {
  override toString(): string {
    return 'HomeLoginInitial{}';
  }
}

/** A reminder is due: the view shows it. */
export class HomeLoginShowEmailConfirmDialogState extends HomeLoginState {
  override toString(): string {
    return 'HomeLoginShowEmailConfirmDialogState{}';
  }
}

export class HomeLoginIdle extends HomeLoginState {}

/** What the reminder reads and stamps in the profile store. */
export interface HomeLoginProfiles {
  getProfile(): Promise<UserProfile>;
  setEmailConfirmReminded(moment: Date): Promise<unknown>;
}

const DAY_MS = 86_400_000;

/**
 * Whether a signed-in user with an unconfirmed address is due a reminder at `now`: never reminded,
 * or at least a whole day since the last one (a moment in the future gives none).
 */
export function isReminderDue(profile: UserProfile, now: Date): boolean {
  if (!profile.isAuthorized || profile.emailConfirmed) return false;
  const last = profile.emailConfirmReminded;
  return last === null || Math.trunc((now.getTime() - last.getTime()) / DAY_MS) > 0;
}

/**
 * The e-mail reminder's decision when the main tab page shows: a due reminder is stamped in the
 * profile before it is asked for, so one that is never seen still counts.
 */
export class HomeLoginBloc extends Bloc<HomeLoginEvent, HomeLoginState> {
  constructor(profiles: HomeLoginProfiles, now: () => Date) {
    super(new HomeLoginInitial());
    this.on(HomeLoginShown, async (_event, emit) => {
      const profile = await profiles.getProfile();
      const moment = now();
      if (isReminderDue(profile, moment)) {
        await profiles.setEmailConfirmReminded(moment);
        emit(new HomeLoginShowEmailConfirmDialogState());
      }
      emit(new HomeLoginIdle());
    });
  }
}
