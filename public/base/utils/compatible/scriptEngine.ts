// The one place where script texts that templates hand to the app are run.
// The confined engine installs itself here when the first template opens;
// until then a script text is refused rather than run in the app's own scope.

/** One scope of the engine: its own global names over the standard built-ins, nothing of the app. */
export interface ScriptScope {
  /** The scope's global object, on which its names live. */
  readonly globalThis: Record<PropertyKey, unknown>;
  /** Runs a text as a script in this scope and gives its completion value. */
  evaluate(source: string): unknown;
}

export interface ScriptEngine {
  /** A new scope whose globals are the given names. */
  createScope(globals: Record<string, unknown>): ScriptScope;
  /** The function that a function-expression text stands for, in the scope (the shared one when none). */
  evaluateFunction(source: string, scope?: ScriptScope): (...args: unknown[]) => unknown;
  /** Runs a text as a script in the scope (the shared one when none) and gives its completion value. */
  run(source: string, scope?: ScriptScope): unknown;
}

export class ScriptEngineMissingError extends Error {
  constructor() {
    super('No script engine is installed to run this script');
    this.name = 'ScriptEngineMissingError';
  }
}

const refusing: ScriptEngine = {
  createScope() {
    throw new ScriptEngineMissingError();
  },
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
  isInstalled(): boolean {
    return current !== refusing;
  },
  createScope(globals: Record<string, unknown>): ScriptScope {
    return current.createScope(globals);
  },
  evaluateFunction(source: string, scope?: ScriptScope): (...args: unknown[]) => unknown {
    return current.evaluateFunction(source, scope);
  },
  run(source: string, scope?: ScriptScope): unknown {
    return current.run(source, scope);
  },
};

export default scriptEngine;
