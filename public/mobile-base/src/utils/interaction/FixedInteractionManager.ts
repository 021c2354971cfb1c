import { InteractionManager } from 'react-native';

// The platform's interaction manager, except that work deferred until
// interactions end never waits longer than 500 ms: a long animation or a
// handle that is never cleared must not hold a screen's update back.

const LATEST_MS = 500;

type Task = (() => unknown) | { run: () => unknown } | null | undefined;

function runTask(task: Task): void {
  if (typeof task === 'function') task();
  else if (task && typeof task.run === 'function') task.run();
}

const FixedInteractionManager = {
  ...InteractionManager,

  /** Runs the task once: when interactions end or 500 ms after the call, whichever comes first. */
  runAfterInteractions(task?: Task): void {
    let ran = false;
    const runOnce = () => {
      if (ran) return;
      ran = true;
      clearTimeout(timer);
      runTask(task);
    };
    const timer = setTimeout(() => {
      // No queued call is left behind for interactions that never end.
      pending.cancel?.();
      runOnce();
    }, LATEST_MS);
    const pending: { cancel?: () => void } = InteractionManager.runAfterInteractions(runOnce);
  },
};

export default FixedInteractionManager;
