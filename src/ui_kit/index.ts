export { TaskQueueController, type Task, type TaskQueue, type TaskQueueControllerOptions } from './task-queue';
export { TaskQueueHost, useTaskQueue, type TaskQueueHostProps } from './TaskQueueHost';
export { useEndOnUnmount } from './use-end-on-unmount';
