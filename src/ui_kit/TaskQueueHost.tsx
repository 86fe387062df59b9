import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import type { Clock } from '@/core';
import type { CrashReporter } from '@/platform';
import { TaskQueueController, type TaskQueue } from './task-queue';
import { useEndOnUnmount } from './use-end-on-unmount';

const TaskQueueContext = createContext<TaskQueue | null>(null);

export interface TaskQueueHostProps {
  /** Read once, when the host is made. */
  readonly clock: Clock;
  /** Where the failures of tasks are recorded (non-fatal); the queue goes on with the next task. Read once. */
  readonly crashReporter: CrashReporter;
  readonly children?: ReactNode;
}

/**
 * Owns one task queue for the views below it: the runner starts when the host is mounted; on
 * unmount the queue is closed, and the tasks added before still run one after another.
 */
export function TaskQueueHost({ clock, crashReporter, children }: TaskQueueHostProps) {
  const [controller] = useState(() => createController(clock, crashReporter));
  useEffect(() => {
    void controller.start();
  }, [controller]);
  useEndOnUnmount(() => controller.close());
  return <TaskQueueContext value={controller}>{children}</TaskQueueContext>;
}

function createController(clock: Clock, crashReporter: CrashReporter): TaskQueueController {
  return new TaskQueueController({
    clock,
    onError: (error, stack) => {
      void crashReporter.recordError(error, stack, { reason: 'queued task' }).catch(() => undefined);
    },
  });
}

/** The nearest task queue above the view, or null when there is none (the caller runs its task itself). */
export function useTaskQueue(): TaskQueue | null {
  return use(TaskQueueContext);
}
