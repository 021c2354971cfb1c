// A matcher for the regular expressions of scripts that runs in time linear in
// its input: the pattern is compiled into a program of a thread machine that
// walks the input once, keeping at most one thread per program step and state
// of its repeats, in the priority order a backtracking engine would try them,
// so that the match and its groups are the ones the browser finds. It takes
// the language's own rules: each turn of a repeat clears the groups inside it,
// a turn past the least count that matches nothing fails, and `^`, `$` and
// `\b` see the language's line ends and word characters. What each single
// character of the pattern matches (classes, escapes, `.`, case folding) is
// asked of the browser's own engine, one character at a time, and kept.
// Patterns with back-references or look-around, the v flag, and ones too large
// to unroll are not taken: `compileLinear` gives null and the caller keeps the
// browser's engine.

const NativeRegExp = RegExp;
const nativeTest = RegExp.prototype.test;

const enum Op {
  Char,
  Split,
  Jump,
  Save,
  Assert,
  Reset,
  Enter,
  Check,
  Match,
}

type Pred = (code: number) => boolean;
type AssertFn = (input: string, pos: number) => boolean;

interface Instruction {
  op: Op;
  /** Char: what the character must be. */
  pred?: Pred;
  /** Split: the first choice and the second; Jump: the target. */
  x?: number;
  y?: number;
  /** Save: the slot; Reset: the first and last slot cleared. */
  slot?: number;
  last?: number;
  /** Enter and Check: the repeat's own bit. */
  bit?: number;
  test?: AssertFn;
  /** Char and Assert: the pattern's own text of it. */
  src?: string;
}

export interface LinearProgram {
  readonly code: Instruction[];
  /** Per step, the bits of the repeats whose turn it is inside (a thread's future depends on them). */
  readonly masks: number[];
  /** Slots: two per group, the whole match first. */
  readonly slots: number;
  readonly unicode: boolean;
  /** Group names by number. */
  readonly names: (string | undefined)[];
  readonly hasNames: boolean;
  readonly flags: string;
}

type Node =
  | { k: 'char'; src: string }
  | { k: 'assert'; src: string }
  | { k: 'seq'; items: Node[] }
  | { k: 'alt'; alts: Node[] }
  | { k: 'group'; index: number; body: Node }
  | { k: 'rep'; min: number; max: number; greedy: boolean; body: Node; from: number; to: number };

class Unsupported extends Error {}

const MAX_CODE = 20000;
const MAX_BITS = 30;
const ALL_BITS = 0x7fffffff;

const isLead = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isTrail = (code: number) => code >= 0xdc00 && code <= 0xdfff;
const isLineEnd = (code: number) => code === 10 || code === 13 || code === 0x2028 || code === 0x2029;
const HEX = /^[0-9a-fA-F]$/;

/** The structure of a pattern the browser has already accepted; the pieces it cannot take throw Unsupported. */
function parse(
  source: string,
  unicode: boolean,
): { node: Node; groups: number; names: (string | undefined)[] } {
  let at = 0;
  let groups = 0;
  const names: (string | undefined)[] = [undefined];
  const peek = (offset = 0) => source[at + offset];

  const escapeAtom = (): Node => {
    const start = at;
    at += 1;
    const c = source[at];
    if (c === undefined) throw new Unsupported();
    if (c === 'b' || c === 'B') {
      at += 1;
      return { k: 'assert', src: `\\${c}` };
    }
    if (c >= '1' && c <= '9') throw new Unsupported();
    if (c === '0') {
      if (/[0-9]/.test(source[at + 1] ?? '')) throw new Unsupported();
      at += 1;
    } else if (c === 'k') {
      throw new Unsupported();
    } else if (c === 'c') {
      if (!/[a-zA-Z]/.test(source[at + 1] ?? '')) throw new Unsupported();
      at += 2;
    } else if (c === 'x') {
      at += HEX.test(source[at + 1] ?? '') && HEX.test(source[at + 2] ?? '') ? 3 : 1;
    } else if (c === 'u') {
      if (unicode && source[at + 1] === '{') {
        at = source.indexOf('}', at) + 1;
        if (at === 0) throw new Unsupported();
      } else if (/^[0-9a-fA-F]{4}$/.test(source.slice(at + 1, at + 5))) {
        at += 5;
        // A pair written as two escapes is one character of a unicode pattern.
        const lead = parseInt(source.slice(at - 4, at), 16);
        if (unicode && isLead(lead) && /^\\u[dD][c-fC-F][0-9a-fA-F]{2}$/.test(source.slice(at, at + 6)))
          at += 6;
      } else {
        at += 1;
      }
    } else if ((c === 'p' || c === 'P') && unicode) {
      at = source.indexOf('}', at) + 1;
      if (at === 0) throw new Unsupported();
    } else {
      at += 1;
    }
    return { k: 'char', src: source.slice(start, at) };
  };

  const classAtom = (): Node => {
    const start = at;
    at += 1;
    while (at < source.length && source[at] !== ']') at += source[at] === '\\' ? 2 : 1;
    if (at >= source.length) throw new Unsupported();
    at += 1;
    return { k: 'char', src: source.slice(start, at) };
  };

  const quantifier = (): { min: number; max: number } | null => {
    const c = peek();
    if (c === '*') return (at++, { min: 0, max: Infinity });
    if (c === '+') return (at++, { min: 1, max: Infinity });
    if (c === '?') return (at++, { min: 0, max: 1 });
    if (c === '{') {
      const braced = /^\{(\d+)(?:(,)(\d*))?\}/.exec(source.slice(at));
      if (!braced) return null;
      at += braced[0].length;
      const min = Number(braced[1]);
      const max = braced[2] === undefined ? min : braced[3] === '' ? Infinity : Number(braced[3]);
      return { min, max };
    }
    return null;
  };

  const term = (): Node => {
    const c = peek()!;
    let atom: Node;
    const groupsBefore = groups;
    if (c === '^' || c === '$') {
      at += 1;
      return { k: 'assert', src: c };
    }
    if (c === '\\') {
      atom = escapeAtom();
      if (atom.k === 'assert') return atom;
    } else if (c === '(') {
      if (peek(1) === '?') {
        if (peek(2) === ':') {
          at += 3;
          atom = { k: 'group', index: 0, body: disjunction() };
        } else if (peek(2) === '<' && peek(3) !== '=' && peek(3) !== '!') {
          const close = source.indexOf('>', at);
          if (source.slice(at + 3, close).includes('\\')) throw new Unsupported();
          groups += 1;
          names[groups] = source.slice(at + 3, close);
          const index = groups;
          at = close + 1;
          atom = { k: 'group', index, body: disjunction() };
        } else {
          throw new Unsupported();
        }
      } else {
        at += 1;
        groups += 1;
        names[groups] = undefined;
        const index = groups;
        atom = { k: 'group', index, body: disjunction() };
      }
      if (peek() !== ')') throw new Unsupported();
      at += 1;
    } else if (c === '[') {
      atom = classAtom();
    } else {
      const code = source.charCodeAt(at);
      const width = unicode && isLead(code) && isTrail(source.charCodeAt(at + 1)) ? 2 : 1;
      atom = { k: 'char', src: source.slice(at, at + width) };
      at += width;
    }
    const count = quantifier();
    if (!count) return atom;
    let greedy = true;
    if (peek() === '?') {
      greedy = false;
      at += 1;
    }
    return { k: 'rep', ...count, greedy, body: atom, from: groupsBefore + 1, to: groups };
  };

  const alternative = (): Node => {
    const items: Node[] = [];
    while (at < source.length && peek() !== '|' && peek() !== ')') items.push(term());
    return items.length === 1 ? items[0]! : { k: 'seq', items };
  };

  function disjunction(): Node {
    const alts = [alternative()];
    while (peek() === '|') {
      at += 1;
      alts.push(alternative());
    }
    return alts.length === 1 ? alts[0]! : { k: 'alt', alts };
  }

  const node = disjunction();
  if (at !== source.length) throw new Unsupported();
  return { node, groups, names };
}

function nullable(node: Node): boolean {
  switch (node.k) {
    case 'char':
      return false;
    case 'assert':
      return true;
    case 'seq':
      return node.items.every(nullable);
    case 'alt':
      return node.alts.some(nullable);
    case 'group':
      return nullable(node.body);
    case 'rep':
      return node.min === 0 || nullable(node.body);
  }
}

/** What one character of the pattern matches, asked of the browser's engine for each character met. */
function predicateOf(src: string, flags: string, unicode: boolean): Pred {
  const ignoreCase = flags.includes('i');
  const single = unicode ? src.codePointAt(0)! : src.charCodeAt(0);
  const plain = !ignoreCase && src.length === (single > 0xffff ? 2 : 1) && !'.\\['.includes(src[0]!);
  if (plain) return (code) => code === single;
  const atom = new NativeRegExp(`(?:${src})`, `${flags}y`);
  const known = new Map<number, boolean>();
  return (code) => {
    let answer = known.get(code);
    if (answer === undefined) {
      const text = unicode ? String.fromCodePoint(code) : String.fromCharCode(code);
      atom.lastIndex = 0;
      answer = nativeTest.call(atom, text) && atom.lastIndex === text.length;
      known.set(code, answer);
    }
    return answer;
  };
}

function isWordCode(code: number, extra: boolean): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95 ||
    (extra && (code === 0x17f || code === 0x212a))
  );
}

function assertionOf(src: string, flags: string): AssertFn {
  const multiline = flags.includes('m');
  // A case-blind unicode pattern counts the long s and the Kelvin sign as word characters.
  const extra = flags.includes('u') && flags.includes('i');
  const wordAt = (input: string, pos: number) =>
    pos >= 0 && pos < input.length && isWordCode(input.charCodeAt(pos), extra);
  switch (src) {
    case '^':
      return multiline
        ? (input, pos) => pos === 0 || isLineEnd(input.charCodeAt(pos - 1))
        : (_input, pos) => pos === 0;
    case '$':
      return multiline
        ? (input, pos) => pos === input.length || isLineEnd(input.charCodeAt(pos))
        : (input, pos) => pos === input.length;
    case '\\b':
      return (input, pos) => wordAt(input, pos - 1) !== wordAt(input, pos);
    default:
      return (input, pos) => wordAt(input, pos - 1) === wordAt(input, pos);
  }
}

/** The program of a pattern, or null when it is one the browser's engine keeps. */
export function compileLinear(source: string, flags: string): LinearProgram | null {
  if (flags.includes('v')) return null;
  const unicode = flags.includes('u');
  const atomFlags = [...flags].filter((flag) => 'ius'.includes(flag)).join('');
  let parsed: ReturnType<typeof parse>;
  try {
    parsed = parse(source, unicode);
  } catch (error) {
    if (error instanceof Unsupported) return null;
    throw error;
  }
  const code: Instruction[] = [];
  const masks: number[] = [];
  let mask = 0;
  let bits = 0;
  const bitOf = new Map<Node, number>();
  const preds = new Map<string, Pred>();
  const push = (instruction: Instruction) => {
    if (code.length >= MAX_CODE) throw new Unsupported();
    code.push(instruction);
    masks.push(mask);
    return code.length - 1;
  };
  const emit = (node: Node): void => {
    switch (node.k) {
      case 'char': {
        let pred = preds.get(node.src);
        if (!pred) {
          pred = predicateOf(node.src, atomFlags, unicode);
          preds.set(node.src, pred);
        }
        push({ op: Op.Char, pred, src: node.src });
        return;
      }
      case 'assert':
        push({ op: Op.Assert, test: assertionOf(node.src, flags), src: node.src });
        return;
      case 'seq':
        node.items.forEach(emit);
        return;
      case 'alt': {
        const jumps: number[] = [];
        node.alts.forEach((alt, index) => {
          if (index < node.alts.length - 1) {
            const split = push({ op: Op.Split });
            code[split]!.x = split + 1;
            emit(alt);
            jumps.push(push({ op: Op.Jump }));
            code[split]!.y = code.length;
          } else {
            emit(alt);
          }
        });
        for (const jump of jumps) code[jump]!.x = code.length;
        return;
      }
      case 'group':
        if (node.index === 0) {
          emit(node.body);
          return;
        }
        push({ op: Op.Save, slot: node.index * 2 });
        emit(node.body);
        push({ op: Op.Save, slot: node.index * 2 + 1 });
        return;
      case 'rep': {
        const checked = nullable(node.body);
        let bit = -1;
        if (checked) {
          bit = bitOf.get(node) ?? bits++;
          if (bit >= MAX_BITS) throw new Unsupported();
          bitOf.set(node, bit);
        }
        const turn = (optional: boolean) => {
          if (node.from <= node.to) push({ op: Op.Reset, slot: node.from * 2, last: node.to * 2 + 1 });
          const check = optional && checked;
          if (check) {
            push({ op: Op.Enter, bit });
            mask |= 1 << bit;
          }
          emit(node.body);
          if (check) {
            push({ op: Op.Check, bit });
            mask &= ~(1 << bit);
          }
        };
        for (let index = 0; index < node.min; index += 1) turn(false);
        const order = (split: number, into: number, out: number) => {
          code[split]!.x = node.greedy ? into : out;
          code[split]!.y = node.greedy ? out : into;
        };
        if (node.max === Infinity) {
          const split = push({ op: Op.Split });
          turn(true);
          push({ op: Op.Jump, x: split });
          order(split, split + 1, code.length);
        } else {
          const splits: number[] = [];
          for (let index = node.min; index < node.max; index += 1) {
            splits.push(push({ op: Op.Split }));
            turn(true);
          }
          for (const split of splits) order(split, split + 1, code.length);
        }
        return;
      }
    }
  };
  try {
    push({ op: Op.Save, slot: 0 });
    emit(parsed.node);
    push({ op: Op.Save, slot: 1 });
    push({ op: Op.Match });
  } catch (error) {
    if (error instanceof Unsupported) return null;
    throw error;
  }
  return {
    code,
    masks,
    slots: (parsed.groups + 1) * 2,
    unicode,
    names: parsed.names,
    hasNames: parsed.names.some((name) => name !== undefined),
    flags,
  };
}

/** Steps of the machine between two calls of the check. */
const STEPS_PER_CHECK = 1 << 15;
let check: () => void = () => undefined;
/** Counted across matches: a global replace makes many short ones. */
let steps = STEPS_PER_CHECK;

/**
 * What a long match calls now and then: the script time budget's check, so that a search over a
 * long input is stopped as the script's own loop would be.
 */
export function setLinearCheck(next: () => void): void {
  check = next;
}

interface Thread {
  pc: number;
  caps: number[];
  bits: number;
}

/**
 * The first match at or after `start` (only at `start` when sticky): the slots of the match and its
 * groups, -1 for a group that took no part; null for none. `wholeSteps`: no start between the
 * halves of a pair, as a split tries none.
 */
export function runLinear(
  program: LinearProgram,
  input: string,
  start: number,
  sticky: boolean,
  wholeSteps = false,
): number[] | null {
  const { code, masks, unicode } = program;
  const length = input.length;
  const seen = new Int32Array(code.length);
  let stamp = 0;
  let keyed = new Set<number>();
  const stack: Thread[] = [];

  const add = (list: Thread[], first: Thread, pos: number) => {
    stack.push(first);
    while (stack.length > 0) {
      let { pc, caps, bits } = stack.pop()!;
      // One successor is followed at once; only a split's second choice waits on the stack.
      follow: for (;;) {
        if (--steps === 0) {
          steps = STEPS_PER_CHECK;
          check();
        }
        const mask = masks[pc]!;
        if (mask === 0) {
          if (seen[pc] === stamp) break;
          seen[pc] = stamp;
        } else {
          const key = (bits & mask) * code.length + pc;
          if (keyed.has(key)) break;
          keyed.add(key);
        }
        const instruction = code[pc]!;
        switch (instruction.op) {
          case Op.Char:
          case Op.Match:
            list.push({ pc, caps, bits });
            break follow;
          case Op.Jump:
            pc = instruction.x!;
            break;
          case Op.Split:
            stack.push({ pc: instruction.y!, caps, bits });
            pc = instruction.x!;
            break;
          case Op.Save:
            caps = caps.slice();
            caps[instruction.slot!] = pos;
            pc += 1;
            break;
          case Op.Reset:
            caps = caps.slice();
            caps.fill(-1, instruction.slot!, instruction.last! + 1);
            pc += 1;
            break;
          case Op.Assert:
            if (!instruction.test!(input, pos)) break follow;
            pc += 1;
            break;
          case Op.Enter:
            bits &= ~(1 << instruction.bit!);
            pc += 1;
            break;
          case Op.Check:
            if (!(bits & (1 << instruction.bit!))) break follow;
            pc += 1;
            break;
        }
      }
    }
  };
  const fresh = () => new Array<number>(program.slots).fill(-1);
  const nextGeneration = () => {
    stamp += 1;
    if (keyed.size > 0) keyed = new Set<number>();
  };

  let matched: number[] | null = null;
  let pos = start;
  let list: Thread[] = [];
  nextGeneration();
  add(list, { pc: 0, caps: fresh(), bits: 0 }, pos);
  for (;;) {
    if (list.length === 0 && (matched !== null || sticky)) break;
    let unit = pos < length ? input.charCodeAt(pos) : -1;
    let width = 1;
    if (unicode && isLead(unit) && pos + 1 < length && isTrail(input.charCodeAt(pos + 1))) {
      unit = (unit - 0xd800) * 0x400 + (input.charCodeAt(pos + 1) - 0xdc00) + 0x10000;
      width = 2;
    }
    const next: Thread[] = [];
    nextGeneration();
    for (const thread of list) {
      const instruction = code[thread.pc]!;
      if (instruction.op === Op.Match) {
        matched = thread.caps;
        // Threads of lower priority can no longer win.
        break;
      }
      if (unit >= 0 && instruction.pred!(unit))
        add(next, { pc: thread.pc + 1, caps: thread.caps, bits: ALL_BITS }, pos + width);
    }
    if (pos >= length) break;
    // The browser's search also starts between the halves of a pair, where nothing but an
    // assertion can match: its match ranks below the earlier starts' threads and above later starts.
    if (width === 2 && matched === null && !sticky && !wholeSteps) {
      const between: Thread[] = [];
      nextGeneration();
      add(between, { pc: 0, caps: fresh(), bits: 0 }, pos + 1);
      const found = between.find((thread) => code[thread.pc]!.op === Op.Match);
      if (found) matched = found.caps;
      nextGeneration();
    }
    pos += width;
    if (matched === null && !sticky) add(next, { pc: 0, caps: fresh(), bits: 0 }, pos);
    list = next;
  }
  return matched;
}

// When the browser's own engine is as safe as the matcher. A backtracking engine takes more than
// linear time only when it can go back over text it has read: an attempt that fails after reading
// far, tried again from every start. A program passes when every attempt is short or never gives
// up what it has read, on one of three grounds:
// - bounded: no repeat without an upper count, and few paths through the whole program, so that
//   an attempt reads a few characters and tries few ways;
// - never failing once it has read: at every step after a character the match can end at once
//   (no assertion on the way), and at every choice the next character picks one side, so nothing
//   read is ever tried again;
// - anchored: every path starts with `^` (not multiline), so only the attempt at the start reads
//   anything, and at every choice the next character or the end picks one side, so that attempt
//   goes back over each step once at most.
// A choice's sides are told apart by the characters each can read first, through the assertions
// and the empty steps; those of an empty repeat or a unicode pattern are never told apart.

/** At most this many empty paths from any step, and paths through a bounded program. */
const FEW_PATHS = 16;
const BOUNDED_PATHS = 64;
/** Longer programs are left to the matcher: the sets of their characters would take long to find. */
const MAX_ANALYSED = 256;

interface FirstSet {
  /** The ASCII characters, a bit each. */
  low: [number, number, number, number];
  /** Some character past ASCII. */
  high: boolean;
  /** The match may end here. */
  end: boolean;
}

let pastAscii: string | null = null;

/** Every character past ASCII, once, for asking whether a class takes any of them. */
function charactersPastAscii(): string {
  if (pastAscii === null) {
    const codes: number[] = [];
    for (let code = 0x80; code <= 0xffff; code += 1) codes.push(code);
    const parts: string[] = [];
    for (let at = 0; at < codes.length; at += 4096)
      parts.push(String.fromCharCode(...codes.slice(at, at + 4096)));
    pastAscii = parts.join('');
  }
  return pastAscii;
}

/** Whether the browser's engine runs `program` in time linear in its input, over any whole operation. */
export function engineIsLinear(program: LinearProgram): boolean {
  const { code, flags } = program;
  if (code.length > MAX_ANALYSED) return false;
  if (code.some(({ op }) => op === Op.Enter || op === Op.Check)) return false;
  // Empty paths: counted with a cap; a cycle of them is not taken.
  const emptyPaths = new Map<number, number>();
  const onPath = new Set<number>();
  let cyclic = false;
  const countEmpty = (pc: number): number => {
    const known = emptyPaths.get(pc);
    if (known !== undefined) return known;
    if (onPath.has(pc)) {
      cyclic = true;
      return FEW_PATHS + 1;
    }
    onPath.add(pc);
    const instruction = code[pc]!;
    let count: number;
    switch (instruction.op) {
      case Op.Char:
      case Op.Match:
        count = 1;
        break;
      case Op.Split:
        count = countEmpty(instruction.x!) + countEmpty(instruction.y!);
        break;
      case Op.Jump:
        count = countEmpty(instruction.x!);
        break;
      default:
        count = countEmpty(pc + 1);
    }
    onPath.delete(pc);
    count = Math.min(count, FEW_PATHS + 1);
    emptyPaths.set(pc, count);
    return count;
  };
  const afterChars = code.flatMap((instruction, pc) => (instruction.op === Op.Char ? [pc + 1] : []));
  for (const pc of [0, ...afterChars]) if (countEmpty(pc) > FEW_PATHS || cyclic) return false;

  // Bounded: every jump goes forward; the paths through the whole program are few.
  if (code.every((instruction, pc) => instruction.op !== Op.Jump || instruction.x! > pc)) {
    const through = new Array<number>(code.length + 1).fill(0);
    for (let pc = code.length - 1; pc >= 0; pc -= 1) {
      const instruction = code[pc]!;
      const paths =
        instruction.op === Op.Match
          ? 1
          : instruction.op === Op.Split
            ? through[instruction.x!]! + through[instruction.y!]!
            : instruction.op === Op.Jump
              ? through[instruction.x!]!
              : through[pc + 1]!;
      through[pc] = Math.min(paths, BOUNDED_PATHS + 1);
    }
    if (through[0]! <= BOUNDED_PATHS) return true;
  }

  if (program.unicode) return false;
  const atomFlags = [...flags].filter((flag) => 'is'.includes(flag)).join('');
  const charSets = new Map<string, FirstSet>();
  const charSet = (pc: number): FirstSet => {
    const { pred, src } = code[pc]!;
    let set = charSets.get(src!);
    if (set) return set;
    const low: FirstSet['low'] = [0, 0, 0, 0];
    for (let unit = 0; unit < 128; unit += 1) if (pred!(unit)) low[unit >> 5]! |= 1 << (unit & 31);
    const high = new NativeRegExp(`(?:${src!})`, atomFlags).test(charactersPastAscii());
    set = { low, high, end: false };
    charSets.set(src!, set);
    return set;
  };
  /** What may come first from `pc`, through assertions and empty steps. */
  const firstOf = (pc: number, into: FirstSet, seen: Set<number>): void => {
    if (seen.has(pc)) return;
    seen.add(pc);
    const instruction = code[pc]!;
    switch (instruction.op) {
      case Op.Char: {
        const set = charSet(pc);
        for (let word = 0; word < 4; word += 1) into.low[word]! |= set.low[word]!;
        into.high ||= set.high;
        return;
      }
      case Op.Match:
        into.end = true;
        return;
      case Op.Split:
        firstOf(instruction.x!, into, seen);
        firstOf(instruction.y!, into, seen);
        return;
      case Op.Jump:
        firstOf(instruction.x!, into, seen);
        return;
      default:
        firstOf(pc + 1, into, seen);
    }
  };
  const first = (pc: number): FirstSet => {
    const set: FirstSet = { low: [0, 0, 0, 0], high: false, end: false };
    firstOf(pc, set, new Set());
    return set;
  };
  const deterministic = code.every((instruction) => {
    if (instruction.op !== Op.Split) return true;
    const a = first(instruction.x!);
    const b = first(instruction.y!);
    return (
      a.low.every((word, index) => (word & b.low[index]!) === 0) && !(a.high && b.high) && !(a.end && b.end)
    );
  });
  if (!deterministic) return false;

  // Never failing once it has read: from after every character, an end with no assertion on the way.
  const endsFreely = (pc: number, seen: Set<number>): boolean => {
    if (seen.has(pc)) return false;
    seen.add(pc);
    const instruction = code[pc]!;
    switch (instruction.op) {
      case Op.Match:
        return true;
      case Op.Char:
      case Op.Assert:
        return false;
      case Op.Split:
        return endsFreely(instruction.x!, seen) || endsFreely(instruction.y!, seen);
      case Op.Jump:
        return endsFreely(instruction.x!, seen);
      default:
        return endsFreely(pc + 1, seen);
    }
  };
  if (afterChars.every((pc) => endsFreely(pc, new Set()))) return true;

  // Anchored: every empty path from the start meets `^` before any character or the end.
  if (flags.includes('m')) return false;
  const anchored = (pc: number, seen: Set<number>): boolean => {
    if (seen.has(pc)) return true;
    seen.add(pc);
    const instruction = code[pc]!;
    switch (instruction.op) {
      case Op.Char:
      case Op.Match:
        return false;
      case Op.Assert:
        return instruction.src === '^' || anchored(pc + 1, seen);
      case Op.Split:
        return anchored(instruction.x!, seen) && anchored(instruction.y!, seen);
      case Op.Jump:
        return anchored(instruction.x!, seen);
      default:
        return anchored(pc + 1, seen);
    }
  };
  return anchored(0, new Set());
}
