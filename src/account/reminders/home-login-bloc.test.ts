/*
 * Checks the rule for when an e-mail reminder is due, then the bloc that applies it, both against
 * one fixed moment. The bloc's profile store is two small functions, and its stamps share a log
 * with the state changes so that their order can be compared.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/core/testing';
import { UserProfile } from '@/storage';
import {
  HomeLoginBloc,
  HomeLoginIdle,
  HomeLoginShowEmailConfirmDialogState,
  HomeLoginShown,
  isReminderDue,
} from './home-login-bloc';

const now = new Date(2026, 5, 10, 12, 0);
/**
 * A negative count gives a later moment: -60 is 13:00.
 */
const minutesBefore = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
const unconfirmed = new UserProfile({ isAuthorized: true, email: 'a@b.test', emailConfirmed: false });

describe('the reminder rule', () => {
  // The rule counts whole days: 1439 minutes truncate to 0 and are not due, 1440 give 1 and are.
  // An hour ahead truncates to zero as well.
  it.each([
    ['signed out', new UserProfile({ isAuthorized: false }), false],
    ['confirmed', unconfirmed.copyWith({ emailConfirmed: true }), false],
    ['never reminded', unconfirmed, true],
    ['reminded 23 h 59 min ago', unconfirmed.copyWith({ emailConfirmReminded: minutesBefore(24 * 60 - 1) }), false],
    ['reminded exactly 24 h ago', unconfirmed.copyWith({ emailConfirmReminded: minutesBefore(24 * 60) }), true],
    ['reminded in the future', unconfirmed.copyWith({ emailConfirmReminded: minutesBefore(-60) }), false],
  ])('%s: due %s', (_case, profile, due) => {
    expect(isReminderDue(profile, now)).toBe(due);
  });

  it.each([
    ['due', unconfirmed, [now], [HomeLoginShowEmailConfirmDialogState, HomeLoginIdle]],
    ['not due', unconfirmed.copyWith({ emailConfirmed: true }), [], [HomeLoginIdle]],
  ])('%s: the moment is stored before the reminder is asked for', async (_case, profile, stored, states) => {
    const log: unknown[] = [];
    const bloc = new HomeLoginBloc(
      { getProfile: async () => profile, setEmailConfirmReminded: async (moment) => log.push(moment) },
      () => now,
    );
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state.constructor));
    bloc.subscribe(() => log.push('state'));
    bloc.add(new HomeLoginShown());
    await settle();
    expect(seen).toEqual(states);
    // When due, the first entry must be the moment, ahead of any state.
    expect(log.slice(0, stored.length)).toEqual(stored);
  });
});
