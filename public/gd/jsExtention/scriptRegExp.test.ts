/*
 * Runs small expression texts and compares what they give. The table's texts are evaluated twice:
 * once by the page's own engine while the module loads, and once in a scope of the script engine
 * inside the tests, with both results turned into text by one function and held against one
 * expected string. The order matters: the native answers and the page's constructor are taken at
 * load, before the engine is prepared in the setup hook, and the shared evaluator exists only
 * after that hook. The later groups leave the table and ask the pattern compiler directly, run
 * patterns that backtrack heavily, call the literals' hook by name, and compare objects by
 * identity. The last group swaps the matcher's module-wide check and puts it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { compatibleUtils } from '../../base';
import { prepareConfinedEngine } from './confinedEngine';
import { compileLinear } from './linearRegExp';
import { checkBudget } from './scriptBudget';
import { setLinearCheck } from './scriptRegExp';

// The regular expressions of scripts against the browser's own: each form of the table, run in a
// script's compartment, gives what V8 gives (the expected texts were taken from V8 and are checked
// against it again here), while the patterns without back-references or look-around run on the
// linear matcher.

/** A value as text, with what JSON would drop kept: undefined, and a match's index, groups and indices. */
function shown(value: unknown): string {
  // The replacer is called with the value itself first and then with everything inside what it
  // returned, so a match is rewritten whether it is the whole result or lies deep in a list.
  return JSON.stringify(value, function (_key, item: unknown) {
    // JSON writes undefined as null in an array and drops the key in an object. The marker keeps a
    // group that took no part apart from a real null: /(a)|(b)/ on "b" gives "b","<undefined>","b"
    // rather than "b",null,"b".
    if (item === undefined) return '<undefined>';
    // A match is told from a plain list by its extra properties, which JSON leaves out of arrays.
    // The lists that split or a global match return have neither property and pass through as
    // ordinary arrays.
    if (Array.isArray(item) && ('index' in item || 'input' in item)) {
      const match = item as unknown[] & {
        index: number;
        groups?: object;
        indices?: unknown[] & { groups?: object };
      };
      // The spread makes a plain array without index or input. Handing over the match itself would
      // bring it back to this replacer as a match, to be wrapped again without end. The input is
      // not written out, so the expected texts say nothing about it.
      const out: Record<string, unknown> = { match: [...match], index: match.index };
      // A pattern without names has undefined groups and gets no key at all. With names the copy
      // keeps a group that took no part as a key holding undefined, which the replacer then turns
      // into the marker, as in "groups":{"x":"<undefined>"}.
      if (match.groups !== undefined) out.groups = { ...match.groups };
      // Only the d flag gives a match its indices. They are an array with a groups property that
      // JSON would drop, so the two are written side by side. For /a(?<x>b)?(c)/d on "zac" the
      // whole match is [1,3], x took no part, and c is [2,3].
      if (match.indices !== undefined)
        out.indices = {
          list: [...match.indices],
          groups: match.indices.groups === undefined ? '<undefined>' : { ...match.indices.groups },
        };
      return out;
    }
    // Plain values go back unchanged, and their members are still visited afterwards. That is how
    // the matches in a list of several exec results are reached.
    return item;
  });
}

/**
 * Each source must be a single expression, since the native run wraps it in a return with
 * parentheses; statements go inside an arrow function called on the spot. It must also not throw:
 * the native run happens at load, so an uncaught error would stop the whole file, which is why the
 * cases about errors catch them and return a name. Expected texts are compared character by
 * character, with keys in the order match, index, groups, indices. Backslashes are doubled because
 * a source is itself a string: '\\d' here is \d in the pattern.
 */
const CASES: [name: string, source: string, expected: string][] = [
  [
    'exec with its groups',
    '/(\\d+)-(\\d+)?/.exec("ab 12- cd")',
    '{"match":["12-","12","<undefined>"],"index":3}',
  ],
  ['a group that takes no part', '/(a)|(b)/.exec("b")', '{"match":["b","<undefined>","b"],"index":0}'],
  [
    'named groups',
    '/(?<year>\\d{4})-(?<month>\\d\\d)/.exec("on 2024-05-06")',
    '{"match":["2024-05","2024","05"],"index":3,"groups":{"year":"2024","month":"05"}}',
  ],
  [
    'indices of groups',
    '/a(?<x>b)?(c)/d.exec("zac")',
    '{"match":["ac","<undefined>","c"],"index":1,"groups":{"x":"<undefined>"},"indices":{"list":[[1,3],"<undefined>",[2,3]],"groups":{"x":"<undefined>"}}}',
  ],
  [
    'a global exec walks on from lastIndex',
    '(() => { const r = /o/g; const seen = []; let m; while ((m = r.exec("foo boo"))) seen.push(m.index, r.lastIndex); return [seen, r.lastIndex]; })()',
    '[[1,2,2,3,5,6,6,7],0]',
  ],
  [
    'a sticky exec only at lastIndex',
    '(() => { const r = /b/y; r.lastIndex = 1; const first = r.exec("abb"); const at = r.lastIndex; r.lastIndex = 0; return [first, at, r.exec("abb"), r.lastIndex]; })()',
    '[{"match":["b"],"index":1},2,null,0]',
  ],
  [
    'lastIndex past the end',
    '(() => { const r = /a/g; r.lastIndex = 9; return [r.exec("aa"), r.lastIndex]; })()',
    '[null,0]',
  ],
  [
    'lastIndex of a plain pattern stays',
    '(() => { const r = /a/; r.lastIndex = 5; return [r.exec("xa").index, r.lastIndex]; })()',
    '[1,5]',
  ],
  [
    'lastIndex read as a length',
    '(() => { const r = /a/g; r.lastIndex = { valueOf() { return 1.7; } }; return [r.exec("aaa").index, r.lastIndex]; })()',
    '[1,2]',
  ],
  [
    'test with g moves lastIndex',
    '(() => { const r = /a/g; return [r.test("aa"), r.lastIndex, r.test("aa"), r.lastIndex, r.test("aa"), r.lastIndex]; })()',
    '[true,1,true,2,false,0]',
  ],
  [
    'case-blind',
    '[/HeLLo/i.test("hello"), /[a-z]+/i.exec("ABC def")[0], /\\u212a/i.test("k"), /\\u212a/iu.test("k"), /ſ/i.test("s"), /ſ/iu.test("s")]',
    '[true,"ABC",false,true,false,true]',
  ],
  [
    'word boundaries of a case-blind unicode pattern',
    '["ſx".replace(/\\b/giu, "|"), "ſx".replace(/\\b/gi, "|")]',
    '["|ſx|","ſ|x|"]',
  ],
  [
    'multiline anchors',
    '["a\\nb\\rc\\u2028d".match(/^\\w$/gm), "a\\nb".match(/^b/), "a\\nb".match(/a$/m)[0]]',
    '[["a","b","c","d"],null,"a"]',
  ],
  [
    'the dot and line ends',
    '[/a.b/.test("a\\nb"), /a.b/s.test("a\\nb"), /a.b/.test("a\\u2028b"), /a.b/.test("a\\u0085b"), /^.$/.test("\\ud83d\\ude00"), /^.$/u.test("\\ud83d\\ude00")]',
    '[false,true,false,true,false,true]',
  ],
  [
    'white space',
    '[/\\s/.test("\\u000b"), /\\s/.test("\\u00a0"), /\\s/.test("\\ufeff"), /\\s/.test("\\u200b"), "a\\u3000b\\u2029c".split(/\\s/)]',
    '[true,true,true,false,["a","b","c"]]',
  ],
  [
    'word and digit classes',
    '["a_1-é٣".match(/\\w/g), "a_1-é٣".match(/\\d/g), "x9".match(/\\D\\d/)[0]]',
    '[["a","_","1"],["1"],"x9"]',
  ],
  [
    'unicode code points',
    '["\\ud83d\\ude00x".match(/./gu), "\\ud83d\\ude00x".match(/./g).length, /^[\\ud83d\\ude00]$/u.test("\\ud83d\\ude00"), /\\u{1F600}/u.test("\\ud83d\\ude00"), /\\p{Lu}+/u.exec("abÇDe")[0]]',
    '[["😀","x"],3,true,true,"ÇD"]',
  ],
  [
    'a lone surrogate and a pair',
    '[/\\udc00/.test("\\ud800\\udc00"), /\\udc00/u.test("\\ud800\\udc00"), (() => { const r = /./gu; r.lastIndex = 1; const m = r.exec("\\ud83d\\ude00x"); return [m.index, m[0], r.lastIndex]; })()]',
    '[true,false,[0,"😀",2]]',
  ],
  [
    'empty matches of a global unicode pattern step by code point',
    '["\\ud83d\\ude00a".replace(/(?:)/gu, "-"), "\\ud83d\\ude00a".replace(/(?:)/g, "-").length]',
    '["-😀-a-",7]',
  ],
  [
    'groups of a repeat are cleared at each turn',
    '[/(?:(a)|b)+/.exec("ab"), /(?:(a)|(b))+/.exec("ab"), /((a)|b)*/.exec("ab")]',
    '[{"match":["ab","<undefined>"],"index":0},{"match":["ab","<undefined>","b"],"index":0},{"match":["ab","b","<undefined>"],"index":0}]',
  ],
  [
    'a turn that matches nothing ends the repeat',
    '[/(a*)*b/.exec("b"), /(a*)+b/.exec("b"), /(?:a|())*?b/.exec("ab"), /(a?)*?$/.exec("aa")]',
    '[{"match":["b","<undefined>"],"index":0},{"match":["b",""],"index":0},{"match":["ab","<undefined>"],"index":0},{"match":["aa","a"],"index":0}]',
  ],
  [
    'a counted turn that matches nothing fails too',
    '[/(?:a|()){0,2}b/.exec("b"), /(a?){2,3}c/.exec("c"), /(?:()|a){1,3}?$/.exec("a")]',
    '[{"match":["b","<undefined>"],"index":0},{"match":["c",""],"index":0},{"match":["a","<undefined>"],"index":0}]',
  ],
  [
    'greedy and lazy',
    '[/a+?/.exec("aaa")[0], /a{2,3}?/.exec("aaaa")[0], /<.*>/.exec("<a><b>")[0], /<.*?>/.exec("<a><b>")[0], /(a|ab)(c|bcd)(d*)/.exec("abcd")]',
    '["a","aa","<a><b>","<a>",{"match":["abcd","a","bcd",""],"index":0}]',
  ],
  [
    'counted repeats and braces taken as text',
    '[/^a{2}$/.test("aa"), /^a{2,}$/.test("aaaa"), /^a{1,2}$/.test("aaa"), /a{,2}/.test("a{,2}"), /x{/.test("x{"), /\\d{3}/.exec("12345")[0]]',
    '[true,true,false,true,true,"123"]',
  ],
  [
    'escapes',
    '[/\\x41\\u0042\\cJ\\0/.test("AB\\n\\0"), /[\\b]/.test("\\b"), /\\//.test("/"), /[^]/.test("\\n"), /[]/.test("a"), /\\t\\v\\f/.test("\\t\\v\\f")]',
    '[true,true,true,true,false,true]',
  ],
  [
    'alternation takes the first that fits',
    '[/a|ab/.exec("abc")[0], /(?:ab|a)c/.exec("abc")[0], /x*|y/.exec("y")[0]]',
    '["a","abc",""]',
  ],
  [
    'source, flags and text',
    '[/a\\/b/gimsuyd.flags, new RegExp("/", "g").source, String(new RegExp("a|b", "i")), new RegExp(/ab/g, "y").flags, RegExp("x").global]',
    '["dgimsuy","\\\\/","/a|b/i","y",false]',
  ],
  [
    'RegExp called as a function gives the same back',
    '(() => { const r = /a/; return [RegExp(r) === r, RegExp(r, "g") === r, new RegExp(r) === r]; })()',
    '[true,false,false]',
  ],
  [
    "a replacement's patterns",
    '["John Smith".replace(/(\\w+)\\s(\\w+)/, "$2, $1"), "abc".replace(/b/, "[$&|$`|$\'|$$]"), "2024-05".replace(/(?<y>\\d+)-(?<m>\\d+)/, "$<m>/$<y>"), "aaa".replace(/a/g, "$0$1$10")]',
    '["Smith, John","a[b|a|c|$]c","05/2024","$0$1$10$0$1$10$0$1$10"]',
  ],
  [
    'a replacement function',
    '"a1b22".replace(/(\\d+)|(x)/g, (all, digits, x, offset, input) => `[${all}:${digits}:${typeof x}:${offset}:${input.length}]`)',
    '"a[1:1:undefined:1:5]b[22:22:undefined:3:5]"',
  ],
  [
    'a replacement function with named groups',
    '"k=v".replace(/(?<key>\\w)=(?<value>\\w)/, (...args) => JSON.stringify(args[args.length - 1]))',
    '"{\\"key\\":\\"k\\",\\"value\\":\\"v\\"}"',
  ],
  [
    'replaceAll and a global replace of empty matches',
    '["a.b.c".replaceAll(/\\./g, "-"), "abc".replace(/x*/g, "-"), "aaa".replace(/a*?/g, "-")]',
    '["a-b-c","-a-b-c-","-a-a-a-"]',
  ],
  [
    'split with captures and a limit',
    '["a1b2c3".split(/(\\d)/), "a1b2c3".split(/(\\d)/, 3), "a, b ,c".split(/\\s*,\\s*/), "abc".split(/(?:)/), "".split(/a/), "".split(/(?:)/), "ab".split(/a*?/), "ab".split(/(a)?/), "test".split(/(?:)/, -1)]',
    '[["a","1","b","2","c","3",""],["a","1","b"],["a","b","c"],["a","b","c"],[""],[],["a","b"],["","a","b"],["t","e","s","t"]]',
  ],
  [
    'split where a match can start at the very end',
    '["1,2,3".split(/,|$/), "hi there".split(/\\b/), "a\\nb\\r\\nc".split(/\\r?\\n|$/), "ab".split(/$/), "a,b,".split(/,|$/), "ab".split(/(x)?$/), "ab".split(/b|$/)]',
    '[["1","2","3"],["hi"," ","there"],["a","b","c"],["ab"],["a","b",""],["ab"],["a",""]]',
  ],
  [
    'split of a unicode pattern',
    '["\\ud83d\\ude00\\ud83d\\ude01".split(/(?:)/u), "\\ud83d\\ude00\\ud83d\\ude01".split(/(?:)/).length]',
    '[["😀","😁"],4]',
  ],
  [
    // Patterns the engine runs itself: its methods carry lastIndex as on the instance.
    'lastIndex through test, replace, search, split and match of patterns the engine runs',
    '[(() => { const r = /\\d+/g; r.lastIndex = 2; return [r.test("12 345"), r.lastIndex]; })(), (() => { const r = /\\d+/y; r.lastIndex = 3; return [r.test("12 345"), r.lastIndex, r.test("12 345"), r.lastIndex]; })(), (() => { const r = /\\d+/g; r.lastIndex = 5; "a1b2".replace(r, "-"); return r.lastIndex; })(), (() => { const r = /\\d/g; r.lastIndex = 1; return ["a1b2".search(r), r.lastIndex]; })(), (() => { const r = /,/g; r.lastIndex = 1; return ["a,b".split(r), r.lastIndex]; })(), (() => { const r = /\\d+/g; r.lastIndex = 4; return ["1 22 333".match(r), r.lastIndex]; })()]',
    '[[true,6],[true,6,false,0],0,[1,1],[["a","b"],1],[["1","22","333"],0]]',
  ],
  [
    'replacement texts of patterns the engine runs',
    '["a1b22c".replace(/(\\d)(\\d)?/g, "[$1|$2|$&|$`|$\'|$$|$0|$00|$3|$10|$01]"), "ab".replace(/(?<x>a)/, "<$<x>|$<y>|$<x|$>"), "ab".replace(/a/, "<$<x>>"), "ab".replace(/(a)/, "$11|$"), "x".replace(/y*/g, "-"), "\\ud83d\\ude00".replace(/(?:)/gu, "."), (() => { const r = /a/y; r.lastIndex = 1; return ["aa".replace(r, "b"), r.lastIndex, "ba".replace(r, "c"), r.lastIndex]; })(), (() => { const r = /a/gy; return ["aab".replace(r, "-"), "baa".replace(r, "-"), r.lastIndex]; })()]',
    '["a[1||1|a|b22c|$|$0|$00|$3|10|1]b[2|2|22|a1b|c|$|$0|$00|$3|20|2]c","<a||b","<$<x>>b","a1|$b","-x-",".😀.",["ab",2,"ba",0],["--b","baa",0]]',
  ],
  [
    "an instance's own exec and flags, a replacer that runs the same pattern again or sets lastIndex",
    '[(() => { const r = /a/; Object.defineProperty(r, "exec", { value: () => null }); return [r.test("a"), "a".replace(r, "x"), "a".search(r)]; })(), (() => { const r = /a/; Object.defineProperty(r, "flags", { value: "g" }); return "aa".replace(r, "x"); })(), "1 2".replace(/\\d/g, (d) => "a3b".replace(/\\d/g, "<" + d + ">")), (() => { const r = /\\d/g; return ["a1b2".replace(r, (d) => { r.lastIndex = 7; return d + d; }), r.lastIndex]; })()]',
    '[[false,"a",-1],"xa","a<1>b a<2>b",["a11b22",7]]',
  ],
  [
    // Chromium's split tries no place between the halves (the differential run holds it); Node's older one does.
    'an assertion between the halves of a pair, which the search tries',
    '[[..."k\\ud83d\\ude00".matchAll(/\\B/gu)].map((m) => m.index), "k\\ud83d\\ude00".search(/\\B/u), [..."\\ud83d\\ude00".matchAll(/\\B/gu)].map((m) => m.index), "k\\ud83d\\ude00x".search(/\\B./su)]',
    '[[2,3],2,[0,2],-1]',
  ],
  [
    'match, matchAll and search',
    '["a1b22".match(/\\d+/g), "a1b22".match(/(\\d)(\\d)?/), [..."a1b22".matchAll(/(\\d)+/g)].map((m) => [m[0], m[1], m.index]), "xyz".search(/z/), "xyz".search(/q/)]',
    '[["1","22"],{"match":["1","1","<undefined>"],"index":1},[["1","1",1],["22","2",3]],2,-1]',
  ],
  [
    'pattern texts given to match, matchAll and search',
    '["a+b".match("a+"), "aaa".match("a+")[0], [..."x1y2".matchAll("\\\\d")].map((m) => m.index), "abc".search("[bc]"), "abc".match(), "a.c".search(".")]',
    '[{"match":["a"],"index":0},"aaa",[1,3],1,{"match":[""],"index":0},0]',
  ],
  ['a sticky global replace', '["aab".replace(/a/gy, "x"), "baa".replace(/a/gy, "x")]', '["xxb","baa"]'],
  [
    'instanceof and the prototype',
    '[/x/ instanceof RegExp, Object.getPrototypeOf(/x/) === RegExp.prototype, /x/.constructor === RegExp, Object.prototype.toString.call(new RegExp("x"))]',
    '[true,true,true,"[object RegExp]"]',
  ],
  [
    'a literal is a fresh regular expression at each evaluation, with a lastIndex of its own',
    '(() => { const make = () => /a(b)?/g; const first = make(); const second = make(); first.lastIndex = 3; return [first !== second, second.lastIndex, Object.getOwnPropertyNames(first), Object.hasOwn(first, "lastIndex"), Object.prototype.toString.call(first), String(first), first.flags, first.global, first.sticky, first.source, new RegExp(first).flags, new RegExp(first, "i").source, RegExp(first) === first, first instanceof RegExp]; })()',
    '[true,0,["lastIndex"],true,"[object RegExp]","/a(b)?/g","g",true,false,"a(b)?","g","a(b)?",true,true]',
  ],
  [
    'the prototype and the constructor are heirs of Object and Function alone',
    '[Object.getPrototypeOf(RegExp.prototype) === Object.prototype, Object.getPrototypeOf(RegExp) === Function.prototype, Object.getPrototypeOf(Object.getPrototypeOf(/x/)) === Object.prototype, RegExp[Symbol.species] === RegExp, Object.getPrototypeOf(Reflect.construct(RegExp, ["a"], Object.assign(function () {}, { prototype: 1 }))) === RegExp.prototype]',
    '[true,true,true,true,true]',
  ],
  [
    'the prototype answers for itself',
    '[String(RegExp.prototype), RegExp.prototype.flags, RegExp.prototype.global, RegExp.prototype.source, /a/gi.flags, /a/.global]',
    '["/(?:)/","","<undefined>","(?:)","gi",false]',
  ],
  [
    'a subclass of RegExp',
    '(() => { class Shout extends RegExp { exec(s) { const m = super.exec(s); if (m) m[0] = m[0].toUpperCase(); return m; } } return ["abc".replace(new Shout("b", "g"), "[$&]"), new Shout("a").test("a"), new Shout("b").exec("abc")[0]]; })()',
    '["a[B]c",true,"B"]',
  ],
  [
    "look-around and back-references keep the browser's engine",
    '[/(?<=a)b/.exec("ab")[0], /(?!a)\\w/.exec("ab")[0], /(a)\\1/.test("aa"), /(?<q>[\'"]).*?\\k<q>/.exec(`say "hi"`)[0]]',
    '["b","b",true,"\\"hi\\""]',
  ],
  [
    'a frozen regular expression cannot move its lastIndex',
    '(() => { const r = Object.freeze(/a/g); try { r.exec("a"); return "moved"; } catch (e) { return e.constructor.name; } })()',
    '"TypeError"',
  ],
  [
    'a pattern the browser refuses',
    '(() => { try { new RegExp("("); return "made"; } catch (e) { return [e.name, e.message]; } })()',
    '["SyntaxError","Invalid regular expression: /(/: Unterminated group"]',
  ],
];

/**
 * Unassigned while the tests are being collected, so it may be called only from within a test
 * body. The rows of the tables therefore carry source texts, not results.
 */
let evaluate: (source: string) => unknown;

/** The page's RegExp before the lock-down tames it. */
const untamedRegExp = RegExp;

// V8's own answers, taken before the lock-down tames the page's RegExp.
const natives = new Map(CASES.map(([, source]) => [source, shown(new Function(`return (${source});`)())]));

// The hook runs after the module's top level, so the native answers and the page's constructor
// above are already taken when the engine's preparation starts. Moving either of them into a test
// would read them after it instead.
beforeAll(async () => {
  await prepareConfinedEngine();
  // One scope serves every test of the file. The table's sources keep their variables inside arrow
  // functions, so they leave nothing behind for the next one; a new row should do the same.
  const scope = compatibleUtils.scriptEngine.createScope({});
  evaluate = (source) => scope.evaluate(source);
});

describe("a script's regular expressions", () => {
  // The native answer is looked up by source text, so two rows with the same source share one
  // entry. The name serves only as the title.
  it.each(CASES)("give the browser's results: %s", (_name, source, expected) => {
    // The table is the browser's: V8 here gives the same.
    expect(natives.get(source)).toBe(expected);
    // Comes after the check of V8's own answer, so a failure here means that the table and V8
    // agree and the scripts' engine differs. Comparing texts is stricter than toEqual, which
    // passes over undefined properties.
    expect(shown(evaluate(source))).toBe(expected);
  });

  // The two placeholders of the title take the pattern and its flags. The rows mix nested and
  // adjacent repeats, a named group, alternation, counted lazy repeats, word boundaries, a
  // property class and the g, i, u, m and s flags.
  it.each([
    ['^(a+)+$', ''],
    ['a*a*a*b', 'g'],
    ['(?<year>\\d{4})-(?:(a)|b)*', 'giu'],
    ['[\\s\\S]{2,5}?\\b', 'ms'],
    ['\\p{Lu}.', 'u'],
  ])('run /%s/%s on the linear matcher', (source, flags) => {
    // This holds only that the matcher can take the pattern. A script's run may still go to the
    // browser's engine, because compiledFor drops the program when engineIsLinear accepts it.
    expect(compileLinear(source, flags)).not.toBeNull();
  });

  // The first five rows hold a back-reference by number and by name, a look-ahead, a negative
  // look-behind and a set subtraction under the v flag. The last has no such construct: its nested
  // counts multiply to 1000 × 30 = 30000 repeats of one letter.
  it.each([
    ['(a)\\1', ''],
    ['(?<q>.)\\k<q>', ''],
    ['(?=a)', ''],
    ['(?<!a)b', ''],
    ['[\\p{L}--[a-z]]', 'v'],
    ['(a{1000}){30}', ''],
  ])("keep the browser's engine for /%s/%s", (source, flags) => {
    // Null is the signal compiledFor relies on: the compiled pattern then has no program, and exec
    // hands the work to the browser's engine. An exception here instead would reach the script
    // that made the pattern.
    expect(compileLinear(source, flags)).toBeNull();
  });

  // These rows cannot join the table above, whose sources also run on V8 at load. A run of 34
  // letters can be cut into pieces for ^(a+)+$ in 2^33 = 8589934592 ways, and a backtracking
  // engine may try them all before it fails at the final b. The rows whose exec is null or
  // undefined cover the way through guarded, which puts the scripts' exec where a method finds no
  // function. The row with (a|aa)+ gives false because its text does match, so the result is not
  // null.
  it.each([
    ['a nested repeat that fails', '/^(a+)+$/.test("a".repeat(34) + "b")', false],
    ['a global replace with nothing to replace', '"a".repeat(60000).replace(/a*a*a*b/g, "").length', 60000],
    ['a split whose pattern never fits', '"a".repeat(20000).split(/a*a*b/).length', 1],
    ['a pattern text given to match', '"a".repeat(40) .match("^(a|aa)+$") === null', false],
    ['a pattern made by RegExp', 'new RegExp("(x+x+)+y").test("x".repeat(40))', false],
    [
      'a test of one with no exec of its own',
      'Object.defineProperty(/^(a+)+$/, "exec", { value: null }).test("a".repeat(34) + "b")',
      false,
    ],
    [
      'a subclass whose exec is none',
      '[...("a".repeat(34) + "b").matchAll(new (class extends RegExp { get exec() { return undefined; } })("^(a+)+$", "g"))].length',
      0,
    ],
    [
      'a pattern text given to match by name',
      'String.prototype.match.call("a".repeat(34) + "b", "^(a+)+$")',
      null,
    ],
  ])('end at once where the browser backtracks for ever: %s', (_name, source, expected) => {
    // No time is measured: getting the value back at all is what the test shows. The expected
    // values are primitives, so toBe is enough.
    expect(evaluate(source)).toBe(expected);
  });

  // The text and flags columns are source code, pasted as they stand into the call: '"("' is a
  // string holding a parenthesis, '/a/' is a literal and so an object, and 'undefined' is the
  // value. fromLiteral throws a TypeError for anything but two strings, while a string the engine
  // cannot parse fails in the engine's constructor with a SyntaxError.
  it.each([
    ['a text the engine refuses', '"("', '""', 'SyntaxError'],
    ['flags the engine refuses', '"a"', '"gg"', 'SyntaxError'],
    ['a regular expression in place of the text', '/a/', '""', 'TypeError'],
    ['no flags', '"a"', 'undefined', 'TypeError'],
  ])("refuse, through the literals' hook called by name, %s", (_name, text, flags, expected) => {
    // The name is joined at run time, so it never stands whole in the text that is evaluated. The
    // maker the hook returns is not called, so the refusal has to come from the hook itself and
    // not from the first regular expression made. The error comes back as its name, a string that
    // can be compared directly.
    const source = `(() => { try { globalThis["__orvo" + "RegExp"](${text}, ${flags}); return "made"; } catch (e) { return e.name; } })()`;
    expect(evaluate(source)).toBe(expected);
  });

  // A directive counts only as the first statement of a text, so whatever is added for the
  // literals must not push it down. In a function called plainly, this is undefined only in strict
  // code, which the second value tells. The row without a semicolon depends on the line break to
  // end the directive, and ends with the variable's name so that the text has a value.
  it.each([
    [
      'a directive with its semicolon',
      '"use strict"; [/a/.test("a"), (function () { return this; })() === undefined]',
      [true, true],
    ],
    [
      'a directive without one',
      '"use strict"\nvar found = [/a/.test("a"), (function () { return this; })() === undefined]; found',
      [true, true],
    ],
    ['no directive', '[/a/g.flags, (() => /b/)().source]', ['g', 'b']],
  ])('run the literals of a text with %s', (_name, source, expected) => {
    // The result is a new array at each run, so it is compared by content; toBe would fail on
    // identity.
    expect(evaluate(source)).toEqual(expected);
  });

  // The hook returns a maker, and the calls to it make the objects. With the i flag the 34
  // capitals and a final b are refused and "aA" is accepted, so the flags arrive together with the
  // text. The last value shows that a second call makes another object, though fromLiteral
  // compiles the pattern once for both.
  it("make through the literals' hook called by name the regular expression of its text and flags alone", () => {
    expect(
      evaluate(
        '(() => { const make = globalThis["__orvo" + "RegExp"]("^(a+)+$", "i"); const made = make(); return [made.source, made.flags, made.test("A".repeat(34) + "b"), made.test("aA"), make() !== made]; })()',
      ),
    ).toEqual(['^(a+)+$', 'i', false, true, true]);
  });

  // Each row is a path by which a script might come to one of the engine's objects. It passes when
  // the value found is any other object or nothing: the descriptor row ends in undefined, because
  // the prototype's own prototype is Object.prototype, which has no exec.
  it.each([
    ['the prototype of the prototype', 'Object.getPrototypeOf(RegExp.prototype)'],
    ['the prototype of the constructor', 'Object.getPrototypeOf(RegExp)'],
    ["a literal's chain", 'Reflect.getPrototypeOf(/x/.__proto__)'],
    ["the prototype's prototype's constructor", 'RegExp.prototype.__proto__.constructor'],
    [
      'an exec by its descriptor',
      'Object.getOwnPropertyDescriptor(Object.getPrototypeOf(RegExp.prototype), "exec")?.value',
    ],
    ['matchAll', 'RegExp.prototype[Symbol.matchAll]'],
    ['toString', 'RegExp.prototype.toString'],
    ['the flags getter', 'Object.getOwnPropertyDescriptor(RegExp.prototype, "flags").get'],
    [
      'the prototype of one made for a constructor with no prototype object',
      'Object.getPrototypeOf(Reflect.construct(RegExp, ["a"], Object.assign(function () {}, { prototype: 1 })))',
    ],
  ])("reach none of the engine's own RegExp, its prototype or their members: %s", (_name, source) => {
    const proto = RegExp.prototype as unknown as Record<PropertyKey, unknown>;
    // The constructor saved at load, the global one at the time of the test and the one the
    // prototype names need not be the same object, so all are listed. Where they are the same, the
    // set keeps one.
    const targets = [untamedRegExp, RegExp, proto, proto.constructor as object];
    // Starts from the targets themselves, so that reaching a constructor or the prototype counts
    // as much as reaching one of their members.
    const engine = new Set<unknown>(targets);
    for (const target of targets)
      for (const key of Reflect.ownKeys(target)) {
        // The descriptor is read instead of the property, since reading the property would run a
        // getter and give its answer, while the getter function itself is what has to be
        // collected. The keys come from ownKeys, so a descriptor is there for each.
        const { value, get } = Object.getOwnPropertyDescriptor(target, key)!;
        engine.add(value).add(get);
      }
    // A getter's descriptor has no value and a data property's has no get, so undefined has
    // entered the set. Left there, a row that finds nothing would count as having reached the
    // engine.
    engine.delete(undefined);
    // Membership is by identity, so a wrapper with the same name and length as the engine's method
    // is not mistaken for it.
    expect(engine.has(evaluate(source))).toBe(false);
  });

  // None of the texts contains a z, so the search has to go through all 30000 letters before
  // giving its value for no match: -1, null or an empty list.
  it.each([
    ['search', '"x".repeat(30000).search("[xy]*z")', -1],
    ['match', '"x".repeat(30000).match("[xy]*z")', null],
    ['matchAll', '[..."x".repeat(30000).matchAll("[xy]*z")].length', 0],
  ])(
    'run a pattern text given to %s on the linear matcher, whose long search reaches the check',
    (_name, source, expected) => {
      let checks = 0;
      // The check is one setting for the whole matcher module. While this counter stands in its
      // place the time budget is not consulted by the matcher.
      setLinearCheck(() => {
        checks += 1;
      });
      try {
        expect(evaluate(source)).toBe(expected);
      } finally {
        // Done in finally, so that a failed expectation or an error in the script does not leave
        // the counter installed for later runs of the matcher.
        setLinearCheck(checkBudget);
      }
      // The results alone would be the same from the browser's engine, which never calls this
      // check; a count above zero shows that the linear matcher did the work. The exact number
      // depends on how often the matcher checks, so it is not held.
      expect(checks).toBeGreaterThan(0);
    },
  );
});
