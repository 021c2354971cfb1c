import { compileLinear, engineIsLinear, runLinear, setLinearCheck, type LinearProgram } from './linearRegExp';

export { setLinearCheck };

// The `RegExp` of template and plugin scripts. Its instances are the
// browser's own regular expressions with one difference: `exec`, which every
// other member and string method reaches, runs on the linear matcher whenever
// it takes the pattern, so a pattern that would backtrack for ever cannot
// freeze the app; a pattern it does not take (back-references, look-around,
// the v flag) keeps the browser's engine, and so does one whose every
// operation the engine runs in linear time (`engineIsLinear`): for an instance
// with none of its own of what a method reads, `test`, `replace`, `match`,
// `search` and `split` then run on a plain regular expression of the same
// pattern, and a replace by a text takes its matches one at a time. For the
// others, `split` is its own too, since the browser's splits one place at a
// time. Literals and the pattern texts given
// to `match`, `matchAll` and `search` reach it through the hooks the script
// texts are compiled with.

const NativeRegExp = RegExp;
const nativeProto = RegExp.prototype;
const nativeExec = nativeProto.exec;
const nativeTest = nativeProto.test;
const nativeReplace = nativeProto[Symbol.replace];
const nativeMatch = nativeProto[Symbol.match];
const nativeSearch = nativeProto[Symbol.search];
const nativeSplit = nativeProto[Symbol.split];
const nativeMatchAll = nativeProto[Symbol.matchAll];
const { getPrototypeOf, setPrototypeOf } = Object;
const sourceOf = Object.getOwnPropertyDescriptor(nativeProto, 'source')!.get!;
const ordinaryHasInstance = Function.prototype[Symbol.hasInstance];
const FLAG_NAMES: [string, string][] = [
  ['d', 'hasIndices'],
  ['g', 'global'],
  ['i', 'ignoreCase'],
  ['m', 'multiline'],
  ['s', 'dotAll'],
  ['u', 'unicode'],
  ['v', 'unicodeSets'],
  ['y', 'sticky'],
];
const flagGetters = FLAG_NAMES.flatMap(([letter, name]) => {
  const get = Object.getOwnPropertyDescriptor(nativeProto, name)?.get;
  return get ? [[letter, get] as const] : [];
});
const stringMethods = {
  match: String.prototype.match,
  matchAll: String.prototype.matchAll,
  search: String.prototype.search,
};

interface Compiled {
  /** The matcher's program; null where the engine runs the pattern. */
  program: LinearProgram | null;
  source: string;
  flags: string;
  global: boolean;
  sticky: boolean;
  unicode: boolean;
  hasIndices: boolean;
  /** A plain regular expression of the pattern, for the engine's own methods, and whether one is running on it. */
  plain: RegExp | null;
  busy: boolean;
}

const MAX_CACHED = 512;
/** By flags (a bit each, in the order of flagGetters), then source. */
const byPattern = new Map<number, Map<string, Compiled>>();
let cachedCount = 0;
const byInstance = new WeakMap<object, Compiled>();
/** By a literal's flags, then its pattern text, as written. */
const byLiteral = new Map<string, Map<string, Compiled>>();

class Returning {
  constructor(target: object) {
    return target;
  }
}

/** The compiled pattern kept on an instance itself, in a field no script can see. */
class Stamp extends Returning {
  #compiled: Compiled;
  constructor(target: object, compiled: Compiled) {
    super(target);
    this.#compiled = compiled;
  }
  static of(value: object): Compiled | undefined {
    return #compiled in value ? (value as Stamp).#compiled : undefined;
  }
}

/** An object of the scripts' prototype with a lastIndex of its own, as a fresh regular expression has. */
function Blank(this: { lastIndex: number }): void {
  this.lastIndex = 0;
}

/**
 * The regular expression a script's literal evaluates to: a blank of the scripts' prototype, with
 * none of the engine's slots; its pattern is the compiled one of the literal's text and flags,
 * shared by every evaluation, and the engine's methods run on that pattern's plain regular
 * expression.
 */
class Literal extends Returning {
  #compiled: Compiled;
  constructor(target: object, compiled: Compiled) {
    super(target);
    this.#compiled = compiled;
  }
  static of(value: object): Compiled | undefined {
    return #compiled in value ? (value as Literal).#compiled : undefined;
  }
}

/** The compiled pattern of one of the scripts' regular expressions, a literal's or one of the engine's. */
function stampOf(value: object): Compiled | undefined {
  return Literal.of(value) ?? Stamp.of(value) ?? byInstance.get(value);
}

function keep(regexp: object, compiled: Compiled): void {
  try {
    new Stamp(regexp, compiled);
  } catch {
    byInstance.set(regexp, compiled);
  }
}

let engineWhereLinear = true;

/** Tests only: off, every pattern the matcher takes runs on it, even one the engine runs in linear time. */
export function setEngineWhereLinearForTests(on: boolean): void {
  engineWhereLinear = on;
  byPattern.clear();
  byLiteral.clear();
  cachedCount = 0;
}

/**
 * The flags of a regular expression as bits, read one getter at a time: the engine's `flags`
 * getter takes its slow way once the prototypes are frozen.
 */
function flagBitsOf(regexp: object): number {
  let bits = 0;
  for (let index = 0; index < flagGetters.length; index += 1)
    if (flagGetters[index]![1].call(regexp)) bits |= 1 << index;
  return bits;
}

function flagsOfBits(bits: number): string {
  return flagGetters.map(([letter], index) => (bits & (1 << index) ? letter : '')).join('');
}

function compiledFor(source: string, bits: number): Compiled {
  let bySource = byPattern.get(bits);
  let compiled = bySource?.get(source);
  if (compiled) return compiled;
  const flags = flagsOfBits(bits);
  const linear = compileLinear(source, flags);
  compiled = {
    program: linear && !(engineWhereLinear && engineIsLinear(linear)) ? linear : null,
    source,
    flags,
    global: flags.includes('g'),
    sticky: flags.includes('y'),
    unicode: flags.includes('u') || flags.includes('v'),
    hasIndices: flags.includes('d'),
    plain: null,
    busy: false,
  };
  if (cachedCount >= MAX_CACHED) {
    byPattern.clear();
    byLiteral.clear();
    cachedCount = 0;
  }
  if (!bySource) {
    bySource = new Map();
    byPattern.set(bits, bySource);
  }
  bySource.set(source, compiled);
  cachedCount += 1;
  return compiled;
}

/** A regular expression of the browser's own (any of its prototypes), else false. */
function isRealRegExp(value: unknown): value is RegExp {
  if (typeof value !== 'object' || value === null || value === nativeProto) return false;
  if (stampOf(value)) return true;
  try {
    sourceOf.call(value);
    return true;
  } catch {
    return false;
  }
}

function compiledOf(regexp: RegExp): Compiled {
  let compiled = stampOf(regexp);
  if (compiled) return compiled;
  compiled = compiledFor(sourceOf.call(regexp) as string, flagBitsOf(regexp));
  keep(regexp, compiled);
  return compiled;
}

function toLength(value: unknown): number {
  const number = +(value as number);
  if (!(number > 0)) return 0;
  return Math.min(Math.floor(number), Number.MAX_SAFE_INTEGER);
}

const isLead = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isTrail = (code: number) => code >= 0xdc00 && code <= 0xdfff;

function advance(text: string, index: number, unicode: boolean): number {
  if (!unicode || index + 1 >= text.length) return index + 1;
  return isLead(text.charCodeAt(index)) && isTrail(text.charCodeAt(index + 1)) ? index + 2 : index + 1;
}

/** The match as the browser's exec gives it. */
function resultOf(
  program: LinearProgram,
  caps: number[],
  input: string,
  hasIndices: boolean,
): RegExpExecArray {
  const result: (string | undefined)[] = [];
  const count = program.slots / 2;
  for (let group = 0; group < count; group += 1) {
    const start = caps[group * 2]!;
    result.push(start < 0 ? undefined : input.slice(start, caps[group * 2 + 1]));
  }
  const named = (value: (group: number) => unknown) => {
    if (!program.hasNames) return undefined;
    const groups = Object.create(null) as Record<string, unknown>;
    program.names.forEach((name, group) => {
      if (name !== undefined) groups[name] = value(group);
    });
    return groups;
  };
  const array = result as unknown as RegExpExecArray & Record<string, unknown>;
  array.index = caps[0]!;
  array.input = input;
  array.groups = named((group) => result[group]) as RegExpExecArray['groups'];
  if (hasIndices) {
    const indices: ([number, number] | undefined)[] & { groups?: unknown } = [];
    for (let group = 0; group < count; group += 1) {
      const start = caps[group * 2]!;
      indices.push(start < 0 ? undefined : [start, caps[group * 2 + 1]!]);
    }
    indices.groups = named((group) => indices[group]);
    array.indices = indices as RegExpExecArray['indices'];
  }
  return array;
}

/** The slots of the match exec finds, its lastIndex set as exec sets it; null for none. */
function execSlots(
  regexp: RegExp & { lastIndex: unknown },
  compiled: Compiled,
  input: string,
): number[] | null {
  const { program, global, sticky, unicode } = compiled;
  let lastIndex = toLength(regexp.lastIndex);
  if (!global && !sticky) lastIndex = 0;
  if (lastIndex > input.length) {
    if (global || sticky) regexp.lastIndex = 0;
    return null;
  }
  // As the browser does, a start inside a surrogate pair of a unicode pattern moves back to the pair.
  if (
    unicode &&
    lastIndex > 0 &&
    isTrail(input.charCodeAt(lastIndex)) &&
    isLead(input.charCodeAt(lastIndex - 1))
  )
    lastIndex -= 1;
  const caps = runLinear(program!, input, lastIndex, sticky);
  if (!caps) {
    if (global || sticky) regexp.lastIndex = 0;
    return null;
  }
  if (global || sticky) regexp.lastIndex = caps[1]!;
  return caps;
}

function exec(this: unknown, string: unknown): RegExpExecArray | null {
  if (!isRealRegExp(this)) return nativeExec.call(this as RegExp, string as string);
  const regexp = this as RegExp & { lastIndex: unknown };
  const compiled = compiledOf(regexp);
  if (!compiled.program) {
    if (!Literal.of(regexp)) return nativeExec.call(regexp, string as string);
    const text = `${string as string}`;
    return onPlain(regexp, compiled, true, (plain) => nativeExec.call(plain, text));
  }
  const input = `${string as string}`;
  const caps = execSlots(regexp, compiled, input);
  return caps && resultOf(compiled.program, caps, input, compiled.hasIndices);
}

/**
 * What the engine's own algorithms (test, replace, match, search, the matchAll iterator) are given
 * in place of a regular expression: where its `exec` is no function they would run the engine's
 * built-in exec on it, whatever its pattern; behind this stand-in they run the scripts' `exec`,
 * called on the regular expression itself. Anything else is given as it is.
 */
function guarded(value: unknown): unknown {
  if (!isRealRegExp(value)) return value;
  // Over an empty target, which holds none of the instance's own members the stand-in answers for.
  return new Proxy(Object.create(null) as object, {
    get(_target, key) {
      const found: unknown = Reflect.get(value, key, value);
      if (key !== 'exec') return found;
      const run = typeof found === 'function' ? found : exec;
      return function (this: unknown, input: unknown): unknown {
        return Reflect.apply(run, value, [input]);
      };
    },
    set: (_target, key, next) => Reflect.set(value, key, next, value),
    has: (_target, key) => Reflect.has(value, key),
  });
}

/** What each method of the engine reads of a regular expression, beside its own slots and lastIndex. */
const READ_BY_EXEC = ['exec'];
const READ_WITH_FLAGS = ['exec', 'flags', ...FLAG_NAMES.map(([, name]) => name)];
const READ_BY_SPLIT = [...READ_WITH_FLAGS, 'constructor'];
const { hasOwn } = Object;

/**
 * The compiled pattern of a regular expression that the engine runs, of this prototype and with
 * none of `reads` of its own: the engine's own method then does on a plain regular expression of
 * its pattern what it would do on it (the prototypes are frozen).
 */
function engineOnly(value: unknown, reads: readonly string[]): Compiled | undefined {
  if (typeof value !== 'object' || value === null || getPrototypeOf(value) !== prototype) return undefined;
  const compiled = stampOf(value);
  if (!compiled || compiled.program) return undefined;
  for (const name of reads) if (hasOwn(value, name)) return undefined;
  return compiled;
}

/** `run` on the plain regular expression of `compiled`, whose lastIndex goes in and comes back as `regexp`'s. */
function onPlain<T>(
  regexp: { lastIndex: unknown },
  compiled: Compiled,
  carries: boolean,
  run: (plain: RegExp) => T,
): T {
  // A replacer function may run the same pattern again while the first one is busy.
  const plain =
    compiled.busy || !compiled.plain ? new NativeRegExp(compiled.source, compiled.flags) : compiled.plain;
  if (!compiled.plain) compiled.plain = plain;
  const own = plain === compiled.plain;
  if (own) compiled.busy = true;
  try {
    if (carries) plain.lastIndex = regexp.lastIndex as number;
    const result = run(plain);
    if (carries && (compiled.global || compiled.sticky)) regexp.lastIndex = plain.lastIndex;
    return result;
  } finally {
    if (own) compiled.busy = false;
  }
}

function test(this: unknown, string: unknown): boolean {
  const compiled = engineOnly(this, READ_BY_EXEC);
  if (compiled) {
    // Both taken to primitives first, as the engine's test does: it then runs nothing of a script's.
    const input = `${string as string}`;
    const regexp = this as RegExp;
    const plain = (compiled.plain ??= new NativeRegExp(compiled.source, compiled.flags));
    // Read as the engine reads it; only a global or sticky pattern starts from it.
    const lastIndex = toLength(regexp.lastIndex);
    if (!compiled.global && !compiled.sticky) return nativeExec.call(plain, input) !== null;
    plain.lastIndex = lastIndex;
    const found = nativeExec.call(plain, input) !== null;
    regexp.lastIndex = plain.lastIndex;
    return found;
  }
  // The matcher's own, with no match to build.
  if (isRealRegExp(this) && (this as { exec?: unknown }).exec === exec) {
    const own = compiledOf(this);
    if (own.program) return execSlots(this, own, `${string as string}`) !== null;
  }
  return Reflect.apply(nativeTest, guarded(this), [string]) as boolean;
}

function replace(this: unknown, string: unknown, replaceValue: unknown): string {
  // A replacer function runs after the last match and may set lastIndex itself: the instance's own way.
  const compiled = typeof replaceValue === 'function' ? undefined : engineOnly(this, READ_WITH_FLAGS);
  if (compiled) {
    // Both texts taken first, in the engine's order, so that nothing of a script's runs in between.
    const input = `${string as string}`;
    const text = `${replaceValue as string}`;
    const regexp = this as RegExp & { lastIndex: unknown };
    if (!compiled.global)
      return onPlain(regexp, compiled, true, (plain) => {
        const match = nativeExec.call(plain, input);
        return match ? replaced(input, match, text) : input;
      });
    regexp.lastIndex = 0;
    return onPlain(regexp, compiled, false, (plain) => {
      // One match at a time, each let go once its text is taken: the engine's own replace keeps
      // every match until the end, and takes its slow way once the prototypes are frozen.
      plain.lastIndex = 0;
      const parts: string[] = [];
      let from = 0;
      for (;;) {
        const match = nativeExec.call(plain, input);
        if (!match) break;
        parts.push(input.slice(from, match.index), substitution(input, match, text));
        from = match.index + match[0].length;
        if (match[0] === '') plain.lastIndex = advance(input, plain.lastIndex, compiled.unicode);
      }
      regexp.lastIndex = 0;
      parts.push(input.slice(from));
      return parts.join('');
    });
  }
  return Reflect.apply(nativeReplace, guarded(this), [string, replaceValue]) as string;
}

/** `input` with its one match replaced by `text`'s substitution. */
function replaced(input: string, match: RegExpExecArray, text: string): string {
  return (
    input.slice(0, match.index) +
    substitution(input, match, text) +
    input.slice(match.index + match[0].length)
  );
}

/** What `$$`, `$&`, `` $` ``, `$'`, `$1`…`$99` and `$<name>` of a replacement text stand for in a match. */
function substitution(input: string, match: RegExpExecArray, text: string): string {
  if (!text.includes('$')) return text;
  const matched = match[0];
  const position = match.index;
  const captures = match.length - 1;
  const groups = match.groups;
  let out = '';
  let at = 0;
  while (at < text.length) {
    const sign = text.indexOf('$', at);
    if (sign < 0 || sign + 1 >= text.length) break;
    out += text.slice(at, sign);
    const next = text[sign + 1]!;
    at = sign + 2;
    if (next === '$') out += '$';
    else if (next === '&') out += matched;
    else if (next === '`') out += input.slice(0, position);
    else if (next === "'") out += input.slice(Math.min(position + matched.length, input.length));
    else if (next >= '0' && next <= '9') {
      const second = text[sign + 2];
      let index = Number(next);
      if (second !== undefined && second >= '0' && second <= '9' && index * 10 + Number(second) <= captures) {
        index = index * 10 + Number(second);
        at += 1;
      }
      if (index >= 1 && index <= captures) out += match[index] ?? '';
      else out += text.slice(sign, at);
    } else if (next === '<' && groups !== undefined) {
      const close = text.indexOf('>', at);
      if (close < 0) out += '$<';
      else {
        const capture = (groups as Record<string, unknown>)[text.slice(at, close)];
        out += capture === undefined ? '' : `${capture as string}`;
        at = close + 1;
      }
    } else out += text.slice(sign, at);
  }
  return out + text.slice(at);
}

function match(this: unknown, string: unknown): RegExpMatchArray | null {
  const compiled = engineOnly(this, READ_WITH_FLAGS);
  if (compiled) {
    const input = `${string as string}`;
    return onPlain(this as RegExp, compiled, true, (plain) =>
      Reflect.apply(nativeMatch, plain, [input]),
    ) as RegExpMatchArray | null;
  }
  return Reflect.apply(nativeMatch, guarded(this), [string]) as RegExpMatchArray | null;
}

function search(this: unknown, string: unknown): number {
  const compiled = engineOnly(this, READ_BY_EXEC);
  // Search gives lastIndex back as it found it.
  if (compiled) {
    const input = `${string as string}`;
    return onPlain(this as RegExp, compiled, false, (plain) =>
      Reflect.apply(nativeSearch, plain, [input]),
    ) as number;
  }
  return Reflect.apply(nativeSearch, guarded(this), [string]) as number;
}

/** RegExpExec: the `exec` a regular expression has, else the scripts' built-in one. */
function regExpExec(regexp: object, input: string): RegExpExecArray | null {
  const own = (regexp as { exec?: unknown }).exec;
  if (typeof own === 'function') {
    const result: unknown = Reflect.apply(own, regexp, [input]);
    if (result !== null && (typeof result !== 'object' || result === undefined))
      throw new TypeError('object null or function expected');
    return result as RegExpExecArray | null;
  }
  return exec.call(regexp, input);
}

function speciesConstructor(regexp: object): new (...args: unknown[]) => object {
  const constructor = (regexp as { constructor?: unknown }).constructor;
  if (constructor === undefined) return ScriptRegExp as never;
  if (typeof constructor !== 'object' && typeof constructor !== 'function')
    throw new TypeError('object.constructor is not an object');
  const species = (constructor as Record<symbol, unknown>)[Symbol.species];
  if (species === undefined || species === null) return ScriptRegExp as never;
  if (typeof species !== 'function')
    throw new TypeError('object.constructor[Symbol.species] is not a constructor');
  return species as never;
}

/** The browser's split, found one match at a time from where the last ended rather than tried at every place. */
function split(this: unknown, string: unknown, limit: unknown): string[] {
  const compiled = engineOnly(this, READ_BY_SPLIT);
  // A split leaves the regular expression's lastIndex alone.
  if (compiled)
    return onPlain(this as RegExp, compiled, false, (plain) =>
      Reflect.apply(nativeSplit, plain, [string, limit]),
    ) as string[];
  if (typeof this !== 'object' || this === null)
    throw new TypeError('RegExp.prototype.@@split called on a non-object');
  const input = `${string as string}`;
  const Species = speciesConstructor(this);
  const flags = `${(this as { flags?: unknown }).flags as string}`;
  const unicode = flags.includes('u') || flags.includes('v');
  const splitter = new Species(this, flags.includes('y') ? flags : `${flags}y`);
  const parts: (string | undefined)[] = [];
  const lim = limit === undefined ? 2 ** 32 - 1 : (limit as number) >>> 0;
  if (lim === 0) return parts as string[];
  const size = input.length;
  if (size === 0) return (regExpExec(splitter, input) !== null ? [] : [input]) as string[];
  const own = (splitter as { exec?: unknown }).exec === exec && isRealRegExp(splitter);
  const program = own ? compiledOf(splitter as RegExp).program : null;
  let p = 0;
  let q = 0;
  while (q < size) {
    let start: number;
    let end: number;
    let captures: (string | undefined)[];
    if (program) {
      const caps = runLinear(program, input, q, false, true);
      // A match that starts at the very end splits nothing off, as the browser tries no place there.
      if (!caps || caps[0]! >= size) break;
      start = caps[0]!;
      end = Math.min(caps[1]!, size);
      if (end === p) {
        q = advance(input, start, unicode);
        continue;
      }
      captures = resultOf(program, caps, input, false).slice(1);
    } else {
      (splitter as { lastIndex: number }).lastIndex = q;
      const match = regExpExec(splitter, input);
      if (match === null) {
        q = advance(input, q, unicode);
        continue;
      }
      start = q;
      end = Math.min(toLength((splitter as { lastIndex: number }).lastIndex), size);
      if (end === p) {
        q = advance(input, q, unicode);
        continue;
      }
      const count = Math.max(toLength(match.length) - 1, 0);
      captures = [];
      for (let index = 1; index <= count; index += 1) captures.push(match[index]);
    }
    parts.push(input.slice(p, start));
    if (parts.length === lim) return parts as string[];
    p = end;
    for (const capture of captures) {
      parts.push(capture);
      if (parts.length === lim) return parts as string[];
    }
    q = p;
  }
  parts.push(input.slice(p));
  return parts as string[];
}

/**
 * The browser's matchAll, on a matcher made by the regular expression's species as the browser
 * makes it, and iterated by the engine's own iterator behind `guarded`: a species of a script's, or
 * none, never brings in the engine's own RegExp.
 */
function matchAll(this: unknown, string: unknown): IterableIterator<RegExpMatchArray> {
  if (typeof this !== 'object' || this === null)
    throw new TypeError('RegExp.prototype.@@matchAll called on a non-object');
  const regexp = this as { flags?: unknown; lastIndex?: unknown };
  const input = `${string as string}`;
  const Species = speciesConstructor(regexp);
  const flags = `${regexp.flags as string}`;
  const matcher = guarded(new Species(regexp, flags));
  const made = {
    constructor: {
      [Symbol.species]: function () {
        return matcher;
      },
    },
    flags,
    lastIndex: toLength(regexp.lastIndex),
  };
  return Reflect.apply(nativeMatchAll, made, [input]) as IterableIterator<RegExpMatchArray>;
}

/** The scripts' `RegExp`: called or constructed as the browser's is, making regular expressions of its prototype. */
function ScriptRegExp(this: unknown, pattern?: unknown, flags?: unknown): RegExp {
  if (new.target === undefined) {
    const matcher =
      pattern === null || typeof pattern !== 'object'
        ? undefined
        : (pattern as Record<symbol, unknown>)[Symbol.match];
    const isRegExp = matcher !== undefined ? Boolean(matcher) : isRealRegExp(pattern);
    if (
      isRegExp &&
      flags === undefined &&
      (pattern as { constructor?: unknown }).constructor === ScriptRegExp
    )
      return pattern as RegExp;
  }
  const made = Reflect.construct(NativeRegExp, [pattern, flags], new.target ?? ScriptRegExp) as RegExp;
  // A constructor whose prototype is no object makes one of the engine's prototype: the scripts' in its place.
  if (getPrototypeOf(made) === nativeProto) setPrototypeOf(made, prototype);
  return made;
}

// The prototype holds its every member itself, none of them the engine's, and is no heir of the
// engine's prototype: no script reaches the engine's methods or constructor through it.
const prototype = Object.create(Object.prototype) as object;
Blank.prototype = prototype;
const method = (value: unknown) => ({ value, writable: true, configurable: true });
Object.defineProperties(prototype, {
  constructor: method(ScriptRegExp),
  exec: method(exec),
  test: method(test),
  [Symbol.replace]: method(replace),
  [Symbol.match]: method(match),
  [Symbol.search]: method(search),
  [Symbol.split]: method(split),
  [Symbol.matchAll]: method(matchAll),
});
const named = <T extends object>(fn: T, name: string): T =>
  Object.defineProperty(fn, 'name', { value: name });
const keyName = (key: string | symbol) => (typeof key === 'string' ? key : `[${key.description!}]`);
// The prototype answers for itself as the browser's does: an empty pattern and no flags.
const OWN_ANSWERS = new Map<PropertyKey, string | undefined>([
  ['source', '(?:)'],
  ...FLAG_NAMES.map(([, flag]): [string, undefined] => [flag, undefined]),
]);
// A literal's answers, from its compiled pattern: it has none of the slots the engine's getters read.
const LITERAL_ANSWERS = new Map<PropertyKey, (compiled: Compiled) => unknown>([
  ['source', (compiled) => compiled.source],
  ['flags', (compiled) => compiled.flags],
  ...FLAG_NAMES.map(([letter, name]): [string, (compiled: Compiled) => boolean] => [
    name,
    (compiled) => compiled.flags.includes(letter),
  ]),
]);
// A literal tells itself a RegExp to Object.prototype.toString, as the engine's do by their slots.
Object.defineProperty(prototype, Symbol.toStringTag, {
  get: named(function (this: unknown) {
    return typeof this === 'object' && this !== null && Literal.of(this) ? 'RegExp' : undefined;
  }, 'get [Symbol.toStringTag]'),
  configurable: true,
});
// The engine's other members (its getters, toString) are reached through members of the
// prototype's own, which give the engine's algorithms the regular expression behind `guarded`.
for (const key of Reflect.ownKeys(nativeProto)) {
  if (hasOwn(prototype, key)) continue;
  const descriptor = Object.getOwnPropertyDescriptor(nativeProto, key)!;
  const { get, value } = descriptor;
  if (get) {
    const own = OWN_ANSWERS.has(key);
    const answer = OWN_ANSWERS.get(key);
    const literalAnswer = LITERAL_ANSWERS.get(key);
    Object.defineProperty(prototype, key, {
      get: named(
        function (this: unknown) {
          if (literalAnswer && typeof this === 'object' && this !== null) {
            const literal = Literal.of(this);
            if (literal) return literalAnswer(literal);
          }
          return own && this === prototype ? answer : Reflect.apply(get, this, []);
        },
        `get ${keyName(key)}`,
      ),
      enumerable: descriptor.enumerable,
      configurable: true,
    });
  } else if (typeof value === 'function') {
    const fn = value as (...args: unknown[]) => unknown;
    const wrapper = named(function (this: unknown, ...args: unknown[]) {
      return Reflect.apply(fn, guarded(this), args);
    }, keyName(key));
    Object.defineProperty(wrapper, 'length', { value: fn.length });
    Object.defineProperty(prototype, key, { ...method(wrapper), enumerable: descriptor.enumerable });
  }
}
for (const [fn, name] of [
  [exec, 'exec'],
  [test, 'test'],
  [replace, '[Symbol.replace]'],
  [match, '[Symbol.match]'],
  [search, '[Symbol.search]'],
  [split, '[Symbol.split]'],
  [matchAll, '[Symbol.matchAll]'],
] as const)
  Object.defineProperty(fn, 'name', { value: name });
Object.defineProperty(ScriptRegExp, 'name', { value: 'RegExp' });
Object.defineProperty(ScriptRegExp, 'prototype', { value: prototype, writable: false });
Object.defineProperty(ScriptRegExp, Symbol.hasInstance, {
  // A regular expression the app made is one of the scripts' too.
  value: function (this: unknown, value: unknown): boolean {
    return (
      Reflect.apply(ordinaryHasInstance, this, [value]) || (this === ScriptRegExp && isRealRegExp(value))
    );
  },
});
Object.defineProperty(ScriptRegExp, Symbol.species, {
  get: named(function (this: unknown) {
    return this;
  }, 'get [Symbol.species]'),
  configurable: true,
});
// The constructor's other members (none but the species in Chromium) through its own, as the prototype's.
for (const key of Reflect.ownKeys(NativeRegExp)) {
  if (hasOwn(ScriptRegExp, key)) continue;
  const { value } = Object.getOwnPropertyDescriptor(NativeRegExp, key)!;
  if (typeof value !== 'function') continue;
  const fn = value as (...args: unknown[]) => unknown;
  Object.defineProperty(
    ScriptRegExp,
    key,
    method(named((...args: unknown[]) => Reflect.apply(fn, NativeRegExp, args), keyName(key))),
  );
}

export const scriptRegExp = ScriptRegExp as unknown as RegExpConstructor;

const makeBlank = Blank as unknown as new () => object;

/**
 * What makes the regular expressions a script's literal evaluates to, from its pattern text and
 * flags as written: a fresh one of the scripts' at each call, whose pattern is compiled once. Any
 * script may call it: what it makes for a text and flags is the regular expression
 * `new RegExp(text, flags)` would make, and a text the engine refuses fails as there.
 */
export function fromLiteral(text: unknown, flags: unknown): () => RegExp {
  if (typeof text !== 'string' || typeof flags !== 'string')
    throw new TypeError('A literal is a pattern text and its flags');
  let compiled = byLiteral.get(flags)?.get(text);
  if (!compiled) {
    // The engine's own regular expression of the text checks it, and tells its source and flags.
    const made = new NativeRegExp(text, flags);
    compiled = compiledFor(sourceOf.call(made) as string, flagBitsOf(made));
    let byText = byLiteral.get(flags);
    if (!byText) {
      byText = new Map();
      byLiteral.set(flags, byText);
    }
    byText.set(text, compiled);
  }
  const shared = compiled;
  return () => new Literal(new makeBlank(), shared) as unknown as RegExp;
}

type TextMethod = keyof typeof stringMethods;
const SYMBOLS: Record<TextMethod, symbol> = {
  match: Symbol.match,
  matchAll: Symbol.matchAll,
  search: Symbol.search,
};

/**
 * What a script's `receiver.match(…)`, `.matchAll(…)` or `.search(…)` is called on: for the string
 * methods, an object whose method of that name makes a pattern text one of the scripts' regular
 * expressions; anything else is given back as it is.
 */
export function textPatternOf(receiver: unknown, name: TextMethod): unknown {
  if (receiver === undefined || receiver === null) return receiver;
  if ((receiver as Record<string, unknown>)[name] !== stringMethods[name]) return receiver;
  const native = stringMethods[name] as (this: unknown, ...args: unknown[]) => unknown;
  const method = (...args: unknown[]) => {
    const pattern = args[0];
    if (
      pattern !== undefined &&
      pattern !== null &&
      (pattern as Record<symbol, unknown>)[SYMBOLS[name]] != null
    )
      return Reflect.apply(native, receiver, args);
    const input = `${receiver as string}`;
    const regexp = Reflect.construct(
      NativeRegExp,
      [pattern === undefined ? undefined : `${pattern as string}`, name === 'matchAll' ? 'g' : undefined],
      ScriptRegExp,
    ) as Record<symbol, (text: string) => unknown>;
    return regexp[SYMBOLS[name]]!(input);
  };
  return { [name]: method };
}
