import Toast from '../../components/Toast';

// The failure by which the script time budget stops a run. One stopped run may
// surface in several places (a guarded call, a promise nobody handles, an app
// event handler): each tells it through here, and the user sees one toast.

export class ScriptBudgetError extends Error {
  /** The run the budget stopped: every check of that run throws with the same number. */
  readonly run: number;

  constructor(message: string, run: number) {
    super(message);
    this.name = 'ScriptBudgetError';
    this.run = run;
  }
}

let toldRun = -1;

export function isScriptStop(error: unknown): error is ScriptBudgetError {
  return error instanceof ScriptBudgetError;
}

/** Shows the stop's warning toast once per stopped run; false, and nothing shown, for any other error. */
export function tellScriptStop(error: unknown): boolean {
  if (!isScriptStop(error)) return false;
  if (error.run !== toldRun) {
    toldRun = error.run;
    Toast.showWarning(error.message);
  }
  return true;
}
