// Reads an object literal as scripts write one (names without quotes, texts in
// single quotes) without running anything.

const escapes: Record<string, string> = {
  '"': '"',
  "'": "'",
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * The sticky flag makes a pattern match exactly at `lastIndex` or not at all, so nothing is
 * skipped on the way to a match. A leading zero stands alone: of `012` only `0` is taken, and the
 * `12` left over makes the caller throw.
 */
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const namePattern = /[\p{ID_Start}$_][\p{ID_Continue}$\u200c\u200d]*|\d+/uy;
/**
 * No word boundary is asked for: `nullable` yields `null` here, and the leftover `able` then fails
 * in whichever method expected a comma, a closing bracket or the end.
 */
const wordPattern = /true|false|null/y;

class Unreadable extends Error {}

/**
 * A recursive descent over one text. `index` is the only moving state: each method starts at it
 * and leaves it just past what it took. `value` picks a branch by the first character, and
 * `object` and `list` call back into `value` for what they hold.
 */
class Reader {
  private index = 0;

  constructor(private readonly text: string) {}

  readAll(): unknown {
    const value = this.value();
    this.space();
    if (this.index !== this.text.length) throw new Unreadable();
    return value;
  }

  private value(): unknown {
    this.space();
    const char = this.text[this.index];
    if (char === '{') return this.object();
    if (char === '[') return this.list();
    if (char === '"' || char === "'") return this.string();
    const word = this.match(wordPattern);
    if (word !== undefined) return word === 'true' ? true : word === 'false' ? false : null;
    const number = this.match(numberPattern);
    // `-1.5e2` gives -150. A number beyond the range of a double, such as `1e999`, becomes
    // Infinity rather than failing.
    if (number !== undefined) return Number(number);
    throw new Unreadable();
  }

  private object(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    this.index += 1;
    this.space();
    // The empty object has to return here, because the loop below demands a name on every pass.
    // For the same reason a trailing comma, as in `{a: 1,}`, throws.
    if (this.eat('}')) return result;
    do {
      this.space();
      const char = this.text[this.index];
      const name = char === '"' || char === "'" ? this.string() : this.match(namePattern);
      if (name === undefined) throw new Unreadable();
      this.space();
      if (!this.eat(':')) throw new Unreadable();
      // Own member even for "__proto__", as JSON.parse makes it.
      Object.defineProperty(result, name, {
        value: this.value(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.space();
    } while (this.eat(','));
    if (!this.eat('}')) throw new Unreadable();
    return result;
  }

  private list(): unknown[] {
    const result: unknown[] = [];
    this.index += 1;
    this.space();
    if (this.eat(']')) return result;
    do {
      result.push(this.value());
      this.space();
    } while (this.eat(','));
    if (!this.eat(']')) throw new Unreadable();
    return result;
  }

  private string(): string {
    const quote = this.text[this.index];
    let result = '';
    this.index += 1;
    for (;;) {
      const char = this.text[this.index];
      // `undefined` means the text ended before the closing quote. A raw control character, a line
      // break included, is refused too and must be written as an escape.
      if (char === undefined || char < ' ') throw new Unreadable();
      this.index += 1;
      if (char === quote) return result;
      if (char !== '\\') {
        result += char;
        continue;
      }
      const escaped = this.text[this.index];
      this.index += 1;
      if (escaped === 'u') {
        const hex = this.text.slice(this.index, this.index + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new Unreadable();
        result += String.fromCharCode(parseInt(hex, 16));
        this.index += 4;
      } else if (escaped !== undefined && escaped in escapes) {
        result += escapes[escaped];
      } else {
        throw new Unreadable();
      }
    }
  }

  private space(): void {
    while (this.index < this.text.length && /\s/.test(this.text[this.index]!)) this.index += 1;
  }

  private eat(char: string): boolean {
    if (this.text[this.index] !== char) return false;
    this.index += 1;
    return true;
  }

  private match(pattern: RegExp): string | undefined {
    // The patterns are shared by all readers and keep their own `lastIndex`, so the position is
    // set before each use. A miss leaves `index` alone, which lets `value` try the next pattern at
    // the same place.
    pattern.lastIndex = this.index;
    const found = pattern.exec(this.text);
    if (!found) return undefined;
    this.index = pattern.lastIndex;
    return found[0];
  }
}

const RelaxedLiteral = {
  /** The value read, or `{ ok: false }` when the text is no literal at all. */
  read(text: string): { ok: true; value: unknown } | { ok: false } {
    try {
      return { ok: true, value: new Reader(text).readAll() };
    } catch {
      // Unreadable, or nested too deep to read.
      return { ok: false };
    }
  },
};

export default RelaxedLiteral;
