// The AES block cipher (FIPS-197) over big-endian 32-bit words, for the ECB
// texts of Encryption: much smaller at start-up than the general cipher
// library it stands beside, whose modes and key derivations the app never uses.

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
// Round tables: the S-box combined with MixColumns (TE) and its inverse with InvMixColumns (TD).
const TE = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)] as const;
const TD = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)] as const;
let tablesBuilt = false;

/** Multiplication by x in GF(2^8) modulo x^8 + x^4 + x^3 + x + 1. */
function xtime(b: number): number {
  return ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;
}

function rotr8(word: number): number {
  return ((word >>> 8) | (word << 24)) >>> 0;
}

function buildTables(): void {
  if (tablesBuilt) return;
  // Powers and logarithms of the generator 3, for the multiplicative inverse.
  const exp = new Uint8Array(256);
  const log = new Uint8Array(256);
  for (let i = 0, x = 1; i < 255; i += 1) {
    exp[i] = x;
    log[x] = i;
    x ^= xtime(x);
  }
  for (let i = 0; i < 256; i += 1) {
    const inverse = i === 0 ? 0 : exp[(255 - log[i]!) % 255]!;
    let s = inverse;
    for (let shift = 1; shift <= 4; shift += 1) s ^= ((inverse << shift) | (inverse >>> (8 - shift))) & 0xff;
    s ^= 0x63;
    SBOX[i] = s;
    INV_SBOX[s] = i;
  }
  for (let i = 0; i < 256; i += 1) {
    const s = SBOX[i]!;
    const s2 = xtime(s);
    let te = ((s2 << 24) | (s << 16) | (s << 8) | (s2 ^ s)) >>> 0;
    const d = INV_SBOX[i]!;
    const d2 = xtime(d);
    const d4 = xtime(d2);
    const d8 = xtime(d4);
    const d9 = d8 ^ d;
    const db = d8 ^ d2 ^ d;
    const dd = d8 ^ d4 ^ d;
    const de = d8 ^ d4 ^ d2;
    let td = ((de << 24) | (d9 << 16) | (dd << 8) | db) >>> 0;
    for (let table = 0; table < 4; table += 1) {
      TE[table]![i] = te;
      TD[table]![i] = td;
      te = rotr8(te);
      td = rotr8(td);
    }
  }
  tablesBuilt = true;
}

function subWord(word: number): number {
  return (
    ((SBOX[word >>> 24]! << 24) |
      (SBOX[(word >>> 16) & 0xff]! << 16) |
      (SBOX[(word >>> 8) & 0xff]! << 8) |
      SBOX[word & 0xff]!) >>>
    0
  );
}

interface Schedule {
  rounds: number;
  encrypt: Uint32Array;
  decrypt: Uint32Array;
}

// The stores decrypt and encrypt many texts under the same few keys at start:
// each key's round keys are worked out once.
const SCHEDULES_KEPT = 8;
const schedules = new Map<string, Schedule>();

function schedule(key: readonly number[]): Schedule {
  const id = key.join(',');
  const known = schedules.get(id);
  if (known) return known;
  const made = expandKey(key);
  if (schedules.size >= SCHEDULES_KEPT) schedules.delete(schedules.keys().next().value!);
  schedules.set(id, made);
  return made;
}

/** The round keys of a 4-, 6- or 8-word key, for encryption and for the equivalent inverse cipher. */
function expandKey(key: readonly number[]): Schedule {
  buildTables();
  const nk = key.length;
  if (nk !== 4 && nk !== 6 && nk !== 8) throw new RangeError(`An AES key is 4, 6 or 8 words, not ${nk}`);
  const rounds = nk + 6;
  const total = 4 * (rounds + 1);
  const encrypt = new Uint32Array(total);
  let rcon = 1;
  for (let i = 0; i < total; i += 1) {
    if (i < nk) {
      encrypt[i] = key[i]! >>> 0;
      continue;
    }
    let word = encrypt[i - 1]!;
    if (i % nk === 0) {
      word = subWord(((word << 8) | (word >>> 24)) >>> 0) ^ (rcon << 24);
      rcon = xtime(rcon);
    } else if (nk > 6 && i % nk === 4) {
      word = subWord(word);
    }
    encrypt[i] = (encrypt[i - nk]! ^ word) >>> 0;
  }
  const decrypt = new Uint32Array(total);
  for (let round = 0; round <= rounds; round += 1) {
    for (let j = 0; j < 4; j += 1) {
      const word = encrypt[4 * (rounds - round) + j]!;
      decrypt[4 * round + j] =
        round === 0 || round === rounds
          ? word
          : (TD[0][SBOX[word >>> 24]!]! ^
              TD[1][SBOX[(word >>> 16) & 0xff]!]! ^
              TD[2][SBOX[(word >>> 8) & 0xff]!]! ^
              TD[3][SBOX[word & 0xff]!]!) >>>
            0;
    }
  }
  return { rounds, encrypt, decrypt };
}

function cryptBlock(
  words: number[],
  at: number,
  keys: Uint32Array,
  rounds: number,
  table: typeof TE,
  box: Uint8Array,
  // 1 walks the columns forwards (encryption), 3 backwards (decryption).
  step: 1 | 3,
): void {
  let s0 = (words[at]! ^ keys[0]!) >>> 0;
  let s1 = (words[at + 1]! ^ keys[1]!) >>> 0;
  let s2 = (words[at + 2]! ^ keys[2]!) >>> 0;
  let s3 = (words[at + 3]! ^ keys[3]!) >>> 0;
  const [t0, t1, t2, t3] = table;
  for (let round = 1; round < rounds; round += 1) {
    const k = 4 * round;
    const s = [s0, s1, s2, s3];
    const column = (c: number) =>
      (t0[s[c]! >>> 24]! ^
        t1[(s[(c + step) % 4]! >>> 16) & 0xff]! ^
        t2[(s[(c + 2) % 4]! >>> 8) & 0xff]! ^
        t3[s[(c + 3 * step) % 4]! & 0xff]! ^
        keys[k + c]!) >>>
      0;
    s0 = column(0);
    s1 = column(1);
    s2 = column(2);
    s3 = column(3);
  }
  const k = 4 * rounds;
  const s = [s0, s1, s2, s3];
  for (let c = 0; c < 4; c += 1) {
    words[at + c] =
      (((box[s[c]! >>> 24]! << 24) |
        (box[(s[(c + step) % 4]! >>> 16) & 0xff]! << 16) |
        (box[(s[(c + 2) % 4]! >>> 8) & 0xff]! << 8) |
        box[s[(c + 3 * step) % 4]! & 0xff]!) ^
        keys[k + c]!) >>>
      0;
  }
}

function checkBlocks(words: readonly number[]): void {
  if (words.length % 4 !== 0) throw new RangeError('AES-ECB works on whole blocks of 4 words');
}

/** Encrypts whole blocks in ECB mode, in place. */
export function aesEcbEncrypt(words: number[], key: readonly number[]): number[] {
  checkBlocks(words);
  const { rounds, encrypt } = schedule(key);
  for (let at = 0; at < words.length; at += 4) cryptBlock(words, at, encrypt, rounds, TE, SBOX, 1);
  return words;
}

/** Decrypts whole blocks in ECB mode, in place. */
export function aesEcbDecrypt(words: number[], key: readonly number[]): number[] {
  checkBlocks(words);
  const { rounds, decrypt } = schedule(key);
  for (let at = 0; at < words.length; at += 4) cryptBlock(words, at, decrypt, rounds, TD, INV_SBOX, 3);
  return words;
}
