// The few calls of React's task queue the harness uses (react-dom's own `scheduler` package).
declare module 'scheduler' {
  type Task = () => Task | null | void;
  /** The first task of the queue, or null when the queue is empty. */
  export function unstable_getFirstCallbackNode(): unknown;
  export const unstable_UserBlockingPriority: number;
  export function unstable_scheduleCallback(priority: number, task: Task): unknown;
}
