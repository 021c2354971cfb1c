import { parse, type Node, type Token } from 'acorn';
import { simple } from 'acorn-walk';
import { ScriptBudgetError } from '../../base/utils/compatible/scriptStop';
import { countOverrun } from './scriptOverruns';

// A time budget for the script work of one task: each text the confined engine
// compiles gets a check at the start of every function, loop body, catch and
// finally block, placed by walking the parsed text. The check fails a run that
// has gone on past the budget; since every catch and finally of the script
// checks again, a script cannot swallow that failure and go on. A run starts
// at the first check of a task and ends when the next task runs: a channel
// message posted as it starts, so that promise chains and await loops, which
// never leave their task, stay in one run (a timer would fire late in a hidden
// page). Only script time counts: the time between two checks counts at most
// `MAX_STEP_MS`, and none after a script hands back to the app (`pauseBudget`),
// so that the app's own work between two scripts of a task is not charged.
// The clock and the channel are taken as this module loads: nothing replaced
// later reaches the check.

export { ScriptBudgetError };

/** The one global name the checks call; a text that names it is refused, so that nothing shadows it. */
export const BUDGET_CHECK = '__orvoScriptBudget';

/** Names of this prefix are the engine's own: a script text naming one is refused. */
const RESERVED_PREFIX = '__orvo';

/** The longest a run may take, ms. */
export const SCRIPT_BUDGET_MS = 2000;

// The wall clock, in whole ms: a check runs at every turn of a script's loop, and Chromium's
// performance.now costs five times as much. A run's time is the sum of its steps, so whole ms add
// up to the time spent; a clock set back adds nothing.
const clock: () => number = Date.now;
const channel = new MessageChannel();
const postEnd: (message: unknown) => void = channel.port2.postMessage.bind(channel.port2);

let budgetMs = SCRIPT_BUDGET_MS;
/** The most that the time between two checks adds to a run, ms. */
const MAX_STEP_MS = 250;

let started: number | null = null;
let last: number | null = null;
let spent = 0;
let run = 0;
let messageOf = (): string => 'The script took too long and was stopped';

channel.port1.onmessage = () => {
  started = null;
};
// Node keeps a process alive for a listening port; a page has no such notion.
(channel.port1 as { unref?(): void }).unref?.();

/** The check the compiled texts call. */
export function checkBudget(): void {
  const now = clock();
  if (started === null) {
    started = now;
    last = now;
    spent = 0;
    run += 1;
    postEnd(run);
    return;
  }
  if (last !== null) spent += Math.min(Math.max(now - last, 0), MAX_STEP_MS);
  last = now;
  if (spent > budgetMs) {
    countOverrun();
    throw new ScriptBudgetError(messageOf(), run);
  }
}

/** A script handed back to the app: the time until the next check is the app's, not the run's. */
export function pauseBudget(): void {
  last = null;
}

/** Where the text of the failure the user sees comes from, read as it fails: the language shown then. */
export function setBudgetMessage(text: () => string): void {
  messageOf = text;
}

/** Tests only: another budget, or the default with none. */
export function setBudgetForTests(ms?: number): void {
  budgetMs = ms ?? SCRIPT_BUDGET_MS;
  started = null;
}

interface BlockLike extends Node {
  body: Node[];
}
interface WithBody extends Node {
  body: Node;
}
interface Directive extends Node {
  directive?: string;
}

const CALL = `${BUDGET_CHECK}();`;

/**
 * The hook a regular expression literal's pattern text and flags are handed to, once per text
 * compiled, at its start: it gives what makes the literal's regular expression, one of the scripts'
 * own, at each evaluation. The literal itself stays in the text, never evaluated, for the engine's
 * check of its syntax.
 */
export const REGEXP_HOOK = '__orvoRegExp';
/** The names a text's literals are made by. */
const LITERAL_PREFIX = `${RESERVED_PREFIX}Literal`;
/** The hook the receiver of `match`, `matchAll` and `search` passes: a pattern text becomes one of the scripts' own. */
export const TEXT_PATTERN_HOOK = '__orvoTextPattern';
const TEXT_PATTERN_METHODS = new Set(['match', 'matchAll', 'search']);

interface Insert {
  at: number;
  text: string;
  /** Whether it closes what another insert opened. */
  close: boolean;
  /** The length of the text it wraps: at one offset the wider one is the outer. */
  size: number;
  /** At one offset and size, the lower rank is the outer: checks, then receivers, then literals. */
  rank: number;
}

/** Closings before openings; closings from the inner out, openings from the outer in. */
function order(a: Insert, b: Insert): number {
  if (a.at !== b.at) return b.at - a.at;
  if (a.close !== b.close) return a.close ? -1 : 1;
  const inner = a.size - b.size || b.rank - a.rank;
  return a.close ? inner : -inner;
}

/**
 * The text with its checks in place, and its regular expressions made the scripts' own; a text that
 * does not parse fails as the engine would.
 */
export function addBudgetChecks(source: string): string {
  const ast = parse(source, {
    ecmaVersion: 'latest',
    sourceType: 'script',
    allowHashBang: true,
    onToken: (token: Token) => {
      const { value } = token as Token & { value?: unknown };
      if (token.type.label === 'name' && typeof value === 'string' && value.startsWith(RESERVED_PREFIX)) {
        throw new SyntaxError(`${value} is a reserved name`);
      }
    },
  });
  const inserts: Insert[] = [];
  const wrap = (node: Node, open: string, close: string, rank: number) => {
    const size = node.end - node.start;
    inserts.push(
      { at: node.start, text: open, close: false, size, rank },
      { at: node.end, text: close, close: true, size, rank },
    );
  };
  const literals: string[] = [];
  const intoBlock = (block: BlockLike) => {
    // After the directives, so that a "use strict" stays one.
    let at = block.start + 1;
    for (const statement of block.body) {
      if (!(statement as Directive).directive) break;
      at = statement.end;
    }
    // A directive may end without its semicolon.
    const text = at === block.start + 1 ? CALL : `;${CALL}`;
    inserts.push({ at, text, close: false, size: block.end - block.start, rank: 0 });
  };
  const intoStatement = (statement: Node) => {
    if (statement.type === 'BlockStatement') intoBlock(statement as BlockLike);
    else wrap(statement, `{${CALL}`, '}', 0);
  };
  const intoFunction = (fn: Node) => {
    const { body } = fn as WithBody;
    if (body.type === 'BlockStatement') intoBlock(body as BlockLike);
    else wrap(body, `(${BUDGET_CHECK}(), `, ')', 0);
  };
  const loop = (node: Node) => intoStatement((node as WithBody).body);
  simple(ast, {
    Function: intoFunction,
    ForStatement: loop,
    ForInStatement: loop,
    ForOfStatement: loop,
    WhileStatement: loop,
    DoWhileStatement: loop,
    CatchClause: (node) => intoBlock((node as WithBody).body as BlockLike),
    TryStatement: (node) => {
      const { finalizer } = node as Node & { finalizer?: BlockLike | null };
      if (finalizer) intoBlock(finalizer);
    },
    Literal: (node) => {
      const { regex } = node as Node & { regex?: { pattern: string; flags: string } };
      if (!regex) return;
      const name = `${LITERAL_PREFIX}${literals.length}`;
      literals.push(
        `${name} = ${REGEXP_HOOK}(${JSON.stringify(regex.pattern)}, ${JSON.stringify(regex.flags)})`,
      );
      wrap(node, `(${name}() || `, ')', 2);
    },
    CallExpression: (node) => {
      const callee = (node as Node & { callee: Node }).callee as Node & {
        object?: Node;
        property?: Node & { name?: string };
        computed?: boolean;
      };
      if (callee.type !== 'MemberExpression' || callee.computed || !callee.object) return;
      if (callee.object.type === 'Super' || !TEXT_PATTERN_METHODS.has(callee.property?.name ?? '')) return;
      wrap(callee.object, `${TEXT_PATTERN_HOOK}((`, `), ${JSON.stringify(callee.property!.name)})`, 1);
    },
  });
  if (literals.length > 0) {
    // Before anything else of the text, after its directives, so that a "use strict" stays one.
    const { body } = ast as unknown as BlockLike;
    let at = body[0]!.start;
    for (const statement of body) {
      if (!(statement as Directive).directive) break;
      at = statement.end;
    }
    // A directive may end without its semicolon.
    inserts.push({ at, text: `;const ${literals.join(', ')};`, close: false, size: Infinity, rank: 0 });
  }
  // From the end, so that each offset still points into the original text.
  inserts.sort(order);
  let out = source;
  let index = 0;
  while (index < inserts.length) {
    const at = inserts[index]!.at;
    let text = '';
    while (index < inserts.length && inserts[index]!.at === at) {
      text += inserts[index]!.text;
      index += 1;
    }
    out = out.slice(0, at) + text + out.slice(at);
  }
  return out;
}

/** Whether a text is one function expression and nothing more: its every evaluation gives a like function. */
export function isFunctionText(source: string): boolean {
  try {
    const program = parse(`(${source}\n)`, { ecmaVersion: 'latest', sourceType: 'script' }) as Node & {
      body: (Node & { expression?: Node })[];
    };
    const type = program.body.length === 1 ? program.body[0]!.expression?.type : undefined;
    return type === 'FunctionExpression' || type === 'ArrowFunctionExpression';
  } catch {
    return false;
  }
}
