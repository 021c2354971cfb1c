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
// page). The clock and the channel are taken as this module loads: nothing
// replaced later reaches the check.

export { ScriptBudgetError };

/** The one global name the checks call; a text that names it is refused, so that nothing shadows it. */
export const BUDGET_CHECK = '__orvoScriptBudget';

/** Names of this prefix are the engine's own: a script text naming one is refused. */
const RESERVED_PREFIX = '__orvo';

/** The longest a run may take, ms. */
export const SCRIPT_BUDGET_MS = 2000;

const clock: () => number = performance.now.bind(performance);
const channel = new MessageChannel();
const postEnd: (message: unknown) => void = channel.port2.postMessage.bind(channel.port2);

let budgetMs = SCRIPT_BUDGET_MS;
let started: number | null = null;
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
    run += 1;
    postEnd(run);
    return;
  }
  if (now - started > budgetMs) {
    countOverrun();
    throw new ScriptBudgetError(messageOf(), run);
  }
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

/** 1 for a text that closes what an earlier one opened: at one offset it goes first. */
const closing = (insert: { text: string }) => (insert.text === '}' || insert.text === ')' ? 1 : 0);

/** The text with its checks in place; a text that does not parse fails as the engine would. */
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
  const inserts: { at: number; text: string }[] = [];
  const intoBlock = (block: BlockLike) => {
    // After the directives, so that a "use strict" stays one.
    let at = block.start + 1;
    for (const statement of block.body) {
      if (!(statement as Directive).directive) break;
      at = statement.end;
    }
    inserts.push({ at, text: CALL });
  };
  const intoStatement = (statement: Node) => {
    if (statement.type === 'BlockStatement') intoBlock(statement as BlockLike);
    else inserts.push({ at: statement.start, text: `{${CALL}` }, { at: statement.end, text: '}' });
  };
  const intoFunction = (fn: Node) => {
    const { body } = fn as WithBody;
    if (body.type === 'BlockStatement') intoBlock(body as BlockLike);
    else inserts.push({ at: body.start, text: `(${BUDGET_CHECK}(), ` }, { at: body.end, text: ')' });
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
  });
  // From the end, so that each offset still points into the original text; at one offset, in the
  // order found (an opening before the check that follows it).
  inserts.sort((a, b) => b.at - a.at || closing(b) - closing(a));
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
