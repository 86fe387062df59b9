// The parts of React's scheduler that the view-test setup wraps.
declare module 'scheduler' {
  type Task = object;
  type Callback = (didTimeout: boolean) => unknown;
  const scheduler: {
    unstable_scheduleCallback(priority: number, callback: Callback, options?: { delay?: number }): Task;
    unstable_cancelCallback(task: Task): void;
  };
  export default scheduler;
}
