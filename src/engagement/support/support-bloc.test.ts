/*
 * Drives the form's bloc with a scripted repository and checks the states it gives, in order.
 * `setUp` joins the two and records both sides: the arguments of each send and each state after
 * the subscription. Events are handled asynchronously, so a test adds its events, awaits `settle`
 * and only then reads the records. The last test needs no bloc: it pins the text forms of events,
 * states and bodies, and the key order of the device's JSON.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/core/testing';
import { RemoteError, RemoteFailure, RemoteSuccess, type RemoteResult } from '@/remote';
import {
  SupportBloc,
  SupportFormSendPressed,
  SupportInitialState,
  SupportInProgress,
  SupportSendFailure,
  SupportSendInProgress,
  SupportSendSuccess,
  SupportShown,
  type SupportState,
} from './support-bloc';
import { DeviceInfoDto, SupportContactDto } from './support-dtos';
import type { SupportRepository } from './support-repository';

type Send = () => Promise<RemoteResult<null>>;

function setUp(send: Send) {
  const calls: string[][] = [];
  const repository = {
    send: (subject: string, message: string, answerTo: string) => {
      // Recorded before `send` runs, so a send that rejects or stays pending is counted too.
      calls.push([subject, message, answerTo]);
      return send();
    },
  } as unknown as SupportRepository;
  const bloc = new SupportBloc(repository);
  const states: SupportState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, calls };
}

const refusal = new RemoteError({ domain: 'Global', code: 1, localizedMessage: 'Нет' });
/**
 * Not a result but a rejection's reason: it takes the bloc through its catch branch.
 */
const failing = new Error('no device information');

describe('SupportBloc', () => {
  it('shows the empty form when opened', async () => {
    const { bloc, states } = setUp(async () => new RemoteSuccess(null));
    expect(bloc.state).toBeInstanceOf(SupportInitialState);
    bloc.add(new SupportShown());
    await settle();
    // The list holds one state: the initial one was there before the subscription and is not
    // replayed.
    expect(states.map(String)).toEqual(['SupportInProgress{subject: null, message: null, answerTo: null}']);
  });

  it.each([
    ['a success', async () => new RemoteSuccess(null), SupportSendSuccess, null],
    ['a refusal', async () => new RemoteFailure(refusal), SupportSendFailure, refusal],
    ['an exception while sending', () => Promise.reject(failing), SupportSendFailure, failing],
  ] as const)('after %s gives the outcome, then the form with the values sent', async (_name, send, outcome, error) => {
    const { bloc, states, calls } = setUp(send);
    bloc.add(new SupportShown());
    bloc.add(new SupportFormSendPressed('Тема', 'Текст', 'me@example.com'));
    await settle();
    expect(calls).toEqual([['Тема', 'Текст', 'me@example.com']]);
    expect(states.map((state) => state.constructor)).toEqual([
      SupportInProgress,
      SupportSendInProgress,
      outcome,
      SupportInProgress,
    ]);
    // Index 2 is the outcome, after the empty form and the sending state. `toBe` asks for the very
    // same error object, not an equal one.
    if (error !== null) expect((states[2] as SupportSendFailure).result.error).toBe(error);
    expect(String(bloc.state)).toBe('SupportInProgress{subject: Тема, message: Текст, answerTo: me@example.com}');
  });

  it('handles presses one at a time, in order', async () => {
    // Set again by each send, since a promise's executor runs at once: the first `release()` ends
    // press "a", the second ends press "b".
    let release!: () => void;
    const { bloc, states, calls } = setUp(
      () => new Promise<RemoteResult<null>>((resolve) => (release = () => resolve(new RemoteFailure(refusal)))),
    );
    bloc.add(new SupportFormSendPressed('a', 'm', 'x@y.zz'));
    bloc.add(new SupportFormSendPressed('b', 'm', 'x@y.zz'));
    await settle();
    // Press "b" is queued but has not reached the repository while the send of "a" is pending.
    expect(calls).toHaveLength(1);
    release();
    await settle();
    expect(calls).toHaveLength(2);
    release();
    await settle();
    expect(states.filter((state) => state instanceof SupportSendFailure)).toHaveLength(2);
  });

  it('has the text forms of its events, states and bodies', () => {
    expect(String(new SupportShown())).toBe('SupportShown{}');
    expect(String(new SupportFormSendPressed('s', 'm', 'a'))).toBe(
      'SupportFormSendPressed{subject: s, message: m, answerTo: a}',
    );
    expect([new SupportInitialState(), new SupportSendInProgress(), new SupportSendSuccess()].map(String)).toEqual([
      'SupportInitialState{}',
      'SupportSendInProgress{}',
      'SupportSendSuccess{}',
    ]);
    expect(String(new SupportSendFailure(new RemoteFailure('boom')))).toBe(
      'SupportSendFailure{result: RemoteFailure{error: boom}}',
    );
    // The model is the text "undefined", which the repository puts in for an absent one; the null
    // system description is printed as null.
    const device = new DeviceInfoDto({
      os: 'Android',
      osVersion: '14',
      model: 'undefined',
      deviceInfo: '{}',
      systemInfo: null,
      screen: '1X1',
      screenDpi: '160.0',
      appVersion: '1.0.0',
      appBuildNumber: '1',
    });
    const deviceText =
      'DeviceInfoDto{os: Android, osVersion: 14, model: undefined, deviceInfo: {}, systemInfo: null, screen: 1X1, screenDpi: 160.0, appVersion: 1.0.0, appBuildNumber: 1}';
    expect(String(device)).toBe(deviceText);
    expect(String(new SupportContactDto('s', 'm', 'a', device))).toBe(
      `SupportContactDto{subject: s, message: m, answerTo: a, deviceInfo: ${deviceText}}`,
    );
    // `JSON.stringify` writes these keys in insertion order, so this is also their order in the
    // body sent.
    expect(Object.keys(device.toJson())).toEqual([
      'os',
      'osVersion',
      'model',
      'deviceInfo',
      'systemInfo',
      'screen',
      'screenDpi',
      'appVersion',
      'appBuildNumber',
    ]);
  });
});
