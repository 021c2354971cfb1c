// The one place where script texts that templates hand to the app are run.
// Template scripts install their confined evaluator here; until one is
// installed, a script text is refused rather than run in the app's own scope.

export interface ScriptEngine {
  /** The function that a function-expression text stands for. */
  evaluateFunction(source: string): (...args: unknown[]) => unknown;
  /** Runs a text as a script and gives its completion value. */
  run(source: string): unknown;
}

export class ScriptEngineMissingError extends Error {
  constructor() {
    super('No script engine is installed to run this script');
    this.name = 'ScriptEngineMissingError';
  }
}

const refusing: ScriptEngine = {
  evaluateFunction() {
    throw new ScriptEngineMissingError();
  },
  run() {
    throw new ScriptEngineMissingError();
  },
};

let current: ScriptEngine = refusing;

const scriptEngine = {
  install(engine: ScriptEngine): void {
    current = engine;
  },
  /** Tests only: back to refusing every script. */
  reset(): void {
    current = refusing;
  },
  evaluateFunction(source: string): (...args: unknown[]) => unknown {
    return current.evaluateFunction(source);
  },
  run(source: string): unknown {
    return current.run(source);
  },
};

export default scriptEngine;
