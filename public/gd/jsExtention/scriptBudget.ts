import { parse, type Node, type Token } from 'acorn';
import { simple } from 'acorn-walk';
import { countOverrun } from './scriptOverruns';

// A time budget for every run of a template's or a plugin's script: each text
// the confined engine compiles gets a check at the start of every function,
// loop body, catch and finally block, placed by walking the parsed text. The
// check fails a run that has gone on past the budget; since every catch and
// finally of the script checks again, a script cannot swallow that failure
// and go on. A run is the script work of one synchronous turn: it ends at the
// next microtask checkpoint.

/** The one global name the checks call; a text that names it is refused, so that nothing shadows it. */
export const BUDGET_CHECK = '__orvoScriptBudget';

/** The longest a run may take, ms. */
export const SCRIPT_BUDGET_MS = 2000;

export class ScriptBudgetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScriptBudgetError';
  }
}

let budgetMs = SCRIPT_BUDGET_MS;
let started: number | null = null;
let messageOf = (): string => 'The script took too long and was stopped';

function endRun(): void {
  started = null;
}

/** The check the compiled texts call. */
export function checkBudget(): void {
  const now = performance.now();
  if (started === null) {
    started = now;
    queueMicrotask(endRun);
    return;
  }
  if (now - started > budgetMs) {
    countOverrun();
    throw new ScriptBudgetError(messageOf());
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
      if (token.type.label === 'name' && (token as Token & { value?: unknown }).value === BUDGET_CHECK) {
        throw new SyntaxError(`${BUDGET_CHECK} is a reserved name`);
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
