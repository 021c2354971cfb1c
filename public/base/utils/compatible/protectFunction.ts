import Toast from '../../components/Toast';
import scriptEngine, { type ScriptScope } from './scriptEngine';
import { tellScriptStop } from './scriptStop';

// Guarded calls of the callbacks that template scripts hand to the app: an
// exception inside shows as a warning toast and never reaches the caller.

export type ScriptFunction = (...args: unknown[]) => unknown;
/** A function, or a script text: a function expression or statements. */
export type ScriptCallback = ScriptFunction | string;

export type ProtectedCaller = (receiver?: unknown, args?: unknown[]) => unknown;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * A caller of the function or script text. With a receiver the function (or the
 * function that the text evaluates to) is applied to it and the arguments;
 * without one a function is called without arguments and a text is run as a script.
 * A text runs in the given scope (a template's script context), else in the engine's shared one.
 */
export function protectFunction(callback: ScriptCallback, scope?: ScriptScope): ProtectedCaller {
  return (receiver?: unknown, args: unknown[] = []) => {
    try {
      if (typeof callback === 'function') {
        return receiver === undefined ? callback() : callback.apply(receiver, args);
      }
      const source = String(callback);
      if (receiver === undefined) return scriptEngine.run(source, scope);
      return scriptEngine.evaluateFunction(source, scope).apply(receiver, args);
    } catch (error) {
      if (!tellScriptStop(error)) Toast.showWarning(messageOf(error));
      return undefined;
    }
  };
}

/** Calls the callback, when there is one, with the arguments; a failure shows as a warning toast. */
export function protectCallBack(
  callback: ScriptCallback | null | undefined,
  args: unknown[] = [],
  scope?: ScriptScope,
): unknown {
  if (callback === undefined || callback === null || callback === '') return undefined;
  // A null receiver: the callback gets the arguments and nothing of the app as `this`.
  return protectFunction(callback, scope)(null, args);
}
