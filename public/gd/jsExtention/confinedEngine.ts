import { compatibleUtils, I18N } from '../../base';
import type { ScriptEngine, ScriptScope } from '../../base/utils/compatible';
import { createDelegate } from './createDelegate';
import type * as BudgetModule from './scriptBudget';
import type * as RegExpModule from './scriptRegExp';

// The confined engine of template scripts: the page is locked down once (its
// built-ins repaired, then frozen), and every script context is a Compartment
// of its own, which sees its own names over the standard built-ins and nothing
// of the app. Every text a compartment compiles (its evaluate, Function and
// eval) gets the checks of the script time budget. The engine's library and
// the parser the checks are placed with load with this module, when the first
// template opens or plugin script runs, never at start.

interface CompartmentLike {
  globalThis: Record<PropertyKey, unknown>;
  evaluate(source: string): unknown;
}

interface SesGlobals {
  repairIntrinsics(options: Record<string, unknown>): void;
  hardenIntrinsics(): void;
  Compartment: new (options: Record<string, unknown>) => CompartmentLike;
}

/**
 * A property that callers assign on their own instances (a promise's `then`)
 * becomes an accessor on the frozen prototype that defines the member on the
 * instance, so that freezing the prototype does not break the assignment.
 */
function makeOverrideSafe(target: object, name: string): void {
  const descriptor = Object.getOwnPropertyDescriptor(target, name);
  if (!descriptor || !('value' in descriptor)) return;
  const value: unknown = descriptor.value;
  // Behind the accessor the member is out of the lock-down's reach: frozen here, like every built-in.
  if (typeof value === 'function') Object.freeze(value);
  Object.defineProperty(target, name, {
    configurable: descriptor.configurable,
    enumerable: descriptor.enumerable,
    get() {
      return value;
    },
    set(this: object, next: unknown) {
      if (this === target) throw new TypeError(`Cannot assign to read only property '${name}'`);
      if (Object.prototype.hasOwnProperty.call(this, name)) (this as Record<string, unknown>)[name] = next;
      else
        Object.defineProperty(this, name, {
          value: next,
          writable: true,
          enumerable: true,
          configurable: true,
        });
    },
  });
}

/** What a pattern text given to a string's match, matchAll or search becomes; null: the engine's own. */
let makeTextPattern: ((pattern: string | undefined, flags: string | undefined) => object) | null = null;

const TEXT_PATTERN_METHODS = [
  ['match', Symbol.match, undefined],
  ['matchAll', Symbol.matchAll, 'g'],
  ['search', Symbol.search, undefined],
] as const;

/** A regular expression as the string methods tell one: its Symbol.match, else the engine's slots. */
function isRegExp(value: object, source: () => unknown): boolean {
  const matcher = (value as Record<symbol, unknown>)[Symbol.match];
  if (matcher !== undefined) return Boolean(matcher);
  try {
    source.call(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * A string's match, matchAll and search make a regular expression of a pattern text with the
 * engine's own RegExp, which a script calls by name (`String.prototype.match.call(text, pattern)`)
 * as well as a method: once `makeTextPattern` is set they make it with the scripts' RegExp instead,
 * for the page's own code too, which gets the same results. A pattern with a method of its own is
 * the engine's business, as before.
 */
function shimTextPatterns(): void {
  const source = Object.getOwnPropertyDescriptor(RegExp.prototype, 'source')!.get!;
  for (const [name, symbol, flags] of TEXT_PATTERN_METHODS) {
    const native = String.prototype[name] as (this: unknown, ...args: unknown[]) => unknown;
    const shim = {
      [name](this: unknown, ...args: unknown[]): unknown {
        const make = makeTextPattern;
        if (make === null || this === undefined || this === null) return Reflect.apply(native, this, args);
        const pattern = args[0];
        if (pattern !== undefined && pattern !== null) {
          if (name === 'matchAll' && typeof pattern === 'object' && isRegExp(pattern, source)) {
            const patternFlags = (pattern as { flags?: unknown }).flags;
            if (
              patternFlags === undefined ||
              patternFlags === null ||
              !`${patternFlags as string}`.includes('g')
            )
              throw new TypeError('String.prototype.matchAll called with a non-global RegExp argument');
          }
          if ((pattern as Record<symbol, unknown>)[symbol] != null) return Reflect.apply(native, this, args);
        }
        const input = `${this as string}`;
        const regexp = make(pattern === undefined ? undefined : `${pattern as string}`, flags) as Record<
          symbol,
          (text: string) => unknown
        >;
        return regexp[symbol]!(input);
      },
    }[name];
    Object.defineProperty(shim, 'length', { value: native.length });
    Object.defineProperty(String.prototype, name, { value: shim, writable: true, configurable: true });
  }
}

function installShims(): void {
  shimTextPatterns();
  // The cancel token of the HTTP client assigns `then` on its own promise.
  for (const name of ['then', 'catch', 'finally']) makeOverrideSafe(Promise.prototype, name);
  Object.defineProperty(Function.prototype, 'createDelegate', {
    configurable: false,
    enumerable: false,
    writable: false,
    value: function (
      this: (...args: unknown[]) => unknown,
      receiver?: unknown,
      args?: unknown[],
      appendArgs?: boolean | number,
    ) {
      return createDelegate(this, receiver, args, appendArgs);
    },
  });
}

function lockDown(ses: SesGlobals): void {
  ses.repairIntrinsics({
    // Stacks and messages stay as they are: the crash reporter and the toasts read them.
    errorTaming: 'unsafe',
    stackFiltering: 'verbose',
    overrideTaming: 'severe',
    consoleTaming: 'unsafe',
    localeTaming: 'unsafe',
    errorTrapping: 'none',
    unhandledRejectionTrapping: 'none',
    reporting: 'none',
  });
  installShims();
  ses.hardenIntrinsics();
}

function functionOf(value: unknown): (...args: unknown[]) => unknown {
  if (typeof value !== 'function') throw new TypeError('The script is not a function expression');
  return value as (...args: unknown[]) => unknown;
}

type Budget = typeof BudgetModule;
type RegExps = typeof RegExpModule;

/** A global of the compartment that no script replaces, removes or shadows. */
function fixGlobal(compartment: CompartmentLike, name: string, value: unknown): void {
  Object.defineProperty(compartment.globalThis, name, {
    value,
    writable: false,
    enumerable: false,
    configurable: false,
  });
}

/** Function texts kept compiled per scope. */
const MAX_COMPILED = 512;

function makeEngine(ses: SesGlobals, budget: Budget, regExps: RegExps): ScriptEngine {
  const compiled = new WeakMap<ScriptScope, Map<string, (...args: unknown[]) => unknown>>();
  budget.setBudgetMessage(() => I18N.getLocale('SCRIPT_TIME_OUT'));
  // Every compartment holds the check: frozen, so that no script can leave anything on it for another.
  const budgetCheck = Object.freeze(budget.checkBudget);
  Object.freeze(budgetCheck.prototype);
  const createScope = (globals: Record<string, unknown>): ScriptScope => {
    // The real clock and random numbers: template scripts format dates and pick values.
    const compartment = new ses.Compartment({
      globals: { Date, Math, RegExp: regExps.scriptRegExp, ...globals },
      transforms: [budget.addBudgetChecks],
      __options__: true,
    });
    // Bound for good: no script of the compartment can replace or remove the check and the hooks.
    fixGlobal(compartment, budget.BUDGET_CHECK, budgetCheck);
    fixGlobal(compartment, budget.REGEXP_HOOK, regExps.fromLiteral);
    fixGlobal(compartment, budget.TEXT_PATTERN_HOOK, regExps.textPatternOf);
    return {
      globalThis: compartment.globalThis,
      evaluate: (source) => {
        try {
          return compartment.evaluate(source);
        } finally {
          budget.pauseBudget();
        }
      },
    };
  };
  // Back in the app once the script's function returns: what the app does next is not the script's time.
  const handingBack = (fn: (...args: unknown[]) => unknown) =>
    function (this: unknown, ...args: unknown[]): unknown {
      try {
        return fn.apply(this, args);
      } finally {
        budget.pauseBudget();
      }
    };
  const shared = createScope({});
  return {
    createScope,
    evaluateFunction: (source, scope = shared) => {
      // A cell's or a widget's function text is applied again and again: it is compiled once per scope.
      let known = compiled.get(scope);
      if (!known) {
        known = new Map();
        compiled.set(scope, known);
      }
      let fn = known.get(source);
      if (!fn) {
        fn = handingBack(functionOf(scope.evaluate(`(${source}\n)`)));
        // A text that computes its function (one holding state, say) is evaluated anew each time.
        if (!budget.isFunctionText(source)) return fn;
        if (known.size >= MAX_COMPILED) known.clear();
        known.set(source, fn);
      }
      return fn;
    },
    run: (source, scope = shared) => scope.evaluate(source),
  };
}

let ready: Promise<void> | null = null;

/** Settles once the engine asked for is in place; at once when nothing asked for it. */
export function confinedEngineReady(): Promise<void> {
  return ready ?? Promise.resolve();
}

/** Loads the engine's library, locks the page down and installs the engine; once per run. */
export function prepareConfinedEngine(): Promise<void> {
  ready ??= Promise.all([import('ses'), import('./scriptBudget')]).then(async ([, budget]) => {
    const ses = globalThis as unknown as SesGlobals;
    lockDown(ses);
    // After the lock-down: the scripts' RegExp is built over the tamed one.
    const regExps = await import('./scriptRegExp');
    // Shared by every compartment, so frozen whole.
    const { harden } = globalThis as unknown as { harden(value: unknown): void };
    harden([regExps.scriptRegExp, regExps.fromLiteral, regExps.textPatternOf]);
    // A match is script work too: a long one is stopped with the run that asked for it.
    regExps.setLinearCheck(budget.checkBudget);
    makeTextPattern = (pattern, flags) => Reflect.construct(regExps.scriptRegExp, [pattern, flags]) as object;
    compatibleUtils.scriptEngine.install(makeEngine(ses, budget, regExps));
  });
  return ready;
}
