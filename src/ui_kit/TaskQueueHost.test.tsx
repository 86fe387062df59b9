/*
 * Checks how a view obtains its task queue from the host above it and what becomes of tasks when
 * one fails or the host unmounts. A probe component hands the queue out of the React tree, so a
 * test can add tasks directly and then flush to let them run.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ManualClock, nextTurn } from '@/core/testing';
import { RecordingCrashReporter } from '@/platform/testing';
import type { TaskQueue } from './task-queue';
import { TaskQueueHost, useTaskQueue } from './TaskQueueHost';

/**
 * Placeholder until the probe reports: if it never does, or reports null, the first add throws
 * instead of leaving a test to pass with nothing queued.
 */
const failingQueue: TaskQueue = {
  add: () => {
    throw new Error('no queue was given');
  },
};

const flush = () => act(nextTurn);

function Probe({ onQueue }: { onQueue: (queue: TaskQueue | null) => void }) {
  const queue = useTaskQueue();
  useEffect(() => {
    onQueue(queue);
  }, [queue, onQueue]);
  return null;
}

describe('TaskQueueHost', () => {
  it('gives no queue to a view with no host above it', () => {
    let seen: TaskQueue | null | undefined;
    // Starting from undefined tells a probe that reported null from one whose effect never ran.
    render(<Probe onQueue={(q) => (seen = q)} />);
    expect(seen).toBeNull();
  });

  it('runs the tasks of the views below it and records a failing one, going on after it', async () => {
    const crashReporter = new RecordingCrashReporter();
    let queue: TaskQueue = failingQueue;
    render(
      <TaskQueueHost clock={new ManualClock(new Date(2024, 0, 1))} crashReporter={crashReporter}>
        <Probe onQueue={(q) => (queue = q ?? failingQueue)} />
      </TaskQueueHost>,
    );
    const log: string[] = [];
    const failure = new Error('dialog failed');
    // The rejection is created inside the task, so it arises when the queue runs it, not when it
    // is added.
    queue.add(() => Promise.reject(failure));
    queue.add(async () => void log.push('next task'));
    await flush();
    expect(log).toEqual(['next task']);
    expect(crashReporter.errors.map((e) => [e.error, e.fatal])).toEqual([[failure, false]]);
  });

  it('lets the waiting tasks run after the host is gone, and refuses new ones', async () => {
    let queue: TaskQueue = failingQueue;
    let finishFirst!: () => void;
    const log: string[] = [];
    const { unmount } = render(
      <TaskQueueHost clock={new ManualClock(new Date(2024, 0, 1))} crashReporter={new RecordingCrashReporter()}>
        <Probe onQueue={(q) => (queue = q ?? failingQueue)} />
      </TaskQueueHost>,
    );
    // Stays pending until finishFirst is called, holding back the two tasks behind it across the
    // unmount.
    queue.add(() => new Promise<void>((resolve) => (finishFirst = resolve)));
    queue.add(async () => void log.push('second'));
    queue.add(async () => void log.push('third'));
    // Needed before the unmount so that the first task has begun and assigned finishFirst.
    await flush();
    unmount();
    await flush();
    // Refusal is a synchronous throw, checked while earlier tasks are still waiting.
    expect(() => queue.add(async () => undefined)).toThrow('closed');
    finishFirst();
    await flush();
    expect(log).toEqual(['second', 'third']);
  });
});
