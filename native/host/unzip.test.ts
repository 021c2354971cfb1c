/*
 * Checks where archive entries may land and what `unzipInto` does with sound, damaged and
 * forbidden archives. The archives are built in memory, with `zipSync` or by hand for Zip64,
 * written as `a.zip` to a fresh temporary folder and extracted to `out` beside it. Helpers reduce
 * a run to 'extracted' or an error code, and the tests then look at the folder to see what was
 * left behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entryTarget, unzipInto } from './unzip';

describe('where an archive entry lands', () => {
  const destination = path.resolve('/data/devices/d/documents/plugins');
  // A '..' segment is refused even where the path would stay inside, as in 'chart/../b.js'.
  // Backslashes count as separators, and absolute or drive paths give null, while a leading './'
  // is dropped.
  it.each([
    ['chart/install.js', path.join(destination, 'chart/install.js')],
    ['./chart/a.js', path.join(destination, 'chart/a.js')],
    ['chart/../b.js', null],
    ['../x', null],
    ['a/../../x', null],
    ['..\\x', null],
    ['/etc/passwd', null],
    ['C:/Windows/x', null],
  ])('%s', (name, target) => {
    expect(entryTarget(destination, name)).toBe(target);
  });
});

/** One stored entry in Zip64 form: its sizes and offset only in the Zip64 field, the count only in the Zip64 record. */
function zip64Archive(name: string, data: Buffer): Buffer {
  const nameBytes = Buffer.from(name);
  const crc = zlib.crc32(data);
  // The method field at offset 8 stays 0, which means stored, so the compressed and uncompressed
  // sizes below are both the data's length.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(45, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(nameBytes.length, 26);
  // 4 bytes of tag and length, then 24 of payload: uncompressed size, compressed size and local
  // header offset, in the order the format fixes.
  const extra = Buffer.alloc(28);
  extra.writeUInt16LE(0x0001, 0);
  extra.writeUInt16LE(24, 2);
  extra.writeBigUInt64LE(BigInt(data.length), 4);
  extra.writeBigUInt64LE(BigInt(data.length), 12);
  extra.writeBigUInt64LE(0n, 20);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(45, 4);
  central.writeUInt16LE(45, 6);
  central.writeUInt32LE(crc, 16);
  // 0xffffffff in the two sizes and the offset sends the reader to the Zip64 field for the real
  // values.
  central.writeUInt32LE(0xffffffff, 20);
  central.writeUInt32LE(0xffffffff, 24);
  central.writeUInt16LE(nameBytes.length, 28);
  central.writeUInt16LE(extra.length, 30);
  central.writeUInt32LE(0xffffffff, 42);
  const body = Buffer.concat([local, nameBytes, data]);
  const directory = Buffer.concat([central, nameBytes, extra]);
  const record = Buffer.alloc(56);
  record.writeUInt32LE(0x06064b50, 0);
  // The record's size leaves out its signature and this field itself: 56 - 12 = 44.
  record.writeBigUInt64LE(44n, 4);
  record.writeBigUInt64LE(1n, 24);
  record.writeBigUInt64LE(1n, 32);
  record.writeBigUInt64LE(BigInt(directory.length), 40);
  record.writeBigUInt64LE(BigInt(body.length), 48);
  const locator = Buffer.alloc(20);
  locator.writeUInt32LE(0x07064b50, 0);
  // The record follows the directory. For 'a.txt' holding 'hello', the body is 30 + 5 + 5 = 40
  // bytes and the directory 46 + 5 + 28 = 79, so the locator points at 119.
  locator.writeBigUInt64LE(BigInt(body.length + directory.length), 8);
  locator.writeUInt32LE(1, 16);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The largest values in the counts, size and offset make the reader go to the Zip64 record
  // through the locator.
  end.writeUInt16LE(0xffff, 8);
  end.writeUInt16LE(0xffff, 10);
  end.writeUInt32LE(0xffffffff, 12);
  end.writeUInt32LE(0xffffffff, 16);
  return Buffer.concat([body, directory, record, locator, end]);
}

describe('reading archives', () => {
  let folder: string;
  // A function, because `folder` is only set in `beforeEach`, after the cases are declared.
  const limits = () => ({ folder, maxEntries: 100, maxBytes: 1024 * 1024 });
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-unzip-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  async function outcome(archive: Uint8Array): Promise<string> {
    fs.writeFileSync(path.join(folder, 'a.zip'), archive);
    try {
      await unzipInto(path.join(folder, 'a.zip'), path.join(folder, 'out'), limits());
    } catch (error) {
      return (error as { code?: string }).code ?? String(error);
    }
    return 'extracted';
  }

  // Level 0 keeps the contents as plain bytes, so a case can find 'hello' in the archive. A new
  // buffer is built per call, so altering one does not touch another case.
  const stored = () =>
    Buffer.from(zipSync({ 'a.txt': strToU8('hello'), 'd/b.txt': strToU8('') }, { level: 0 }));
  it.each([
    ['stored entries', stored, 'extracted'],
    [
      'deflated entries',
      () => zipSync({ 'a.txt': strToU8('hello '.repeat(100)) }, { level: 9 }),
      'extracted',
    ],
    ['Zip64 sizes, offsets and count', () => zip64Archive('a.txt', Buffer.from('hello')), 'extracted'],
    [
      'a stored entry whose bytes do not match its checksum',
      () => {
        const zip = stored();
        // 'hello' becomes 'Hello' while the recorded CRC still belongs to the old bytes.
        zip[zip.indexOf('hello')] = 0x48;
        return zip;
      },
      'EINVAL',
    ],
    [
      'an encrypted entry',
      () => {
        const zip = stored();
        // Finds the first central directory header by its signature. The flags are at offset 8
        // there, and bit 0 marks an encrypted entry; the local header is left as it was.
        const central = zip.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
        zip.writeUInt16LE(zip.readUInt16LE(central + 8) | 1, central + 8);
        return zip;
      },
      'EINVAL',
    ],
    ['a file that is no archive', () => strToU8('just some text, no directory at its end'), 'EINVAL'],
    ['an archive cut short', () => stored().subarray(0, 40), 'EINVAL'],
  ])('%s: %s', async (_title, make, expected) => {
    expect(await outcome(make())).toBe(expected);
    if (expected === 'extracted') {
      expect(fs.readFileSync(path.join(folder, 'out', 'a.txt'), 'utf8')).toMatch(/^hello/);
    } else {
      // Neither `out` nor a temporary folder may remain after a failure.
      expect(fs.readdirSync(folder)).toEqual(['a.zip']);
    }
  });
});

describe('links and the folders asked for', () => {
  let folder: string;
  const out = () => path.join(folder, 'out');
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-unzip-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  async function unzip(files: Parameters<typeof zipSync>[0], only?: string[]): Promise<string> {
    fs.writeFileSync(path.join(folder, 'a.zip'), zipSync(files));
    try {
      await unzipInto(path.join(folder, 'a.zip'), out(), {
        folder,
        maxEntries: 100,
        maxBytes: 1 << 20,
        only,
      });
    } catch (error) {
      return (error as { code?: string }).code ?? String(error);
    }
    return 'extracted';
  }

  it.each([
    ['made on Unix', 3, 'EACCES'],
    // The same mode bits from another system are no link.
    ['made on DOS', 0, 'extracted'],
  ])('refuses a symbolic link entry %s before writing anything', async (_case, os, expected) => {
    // The upper 16 bits of the attributes hold the Unix mode: 0o120000 is the link type and 0o777
    // the permissions. The shift gives a negative 32-bit number, which `>>> 0` turns into
    // 0xA1FF0000. System 3 is Unix and 0 is DOS.
    const link: [Uint8Array, { os: number; attrs: number }] = [
      strToU8('/etc/passwd'),
      { os, attrs: ((0o120000 | 0o777) << 16) >>> 0 },
    ];
    expect(await unzip({ 'a/install.js': strToU8('x'), 'a/passwd': link })).toBe(expected);
    // `install.js` stands before the link in the archive, so its absence shows that the entries
    // are checked before the first one is written.
    expect(fs.existsSync(path.join(out(), 'a', 'install.js'))).toBe(expected === 'extracted');
  });

  it('writes only the folders asked for, still refusing a climbing entry anywhere', async () => {
    const files = {
      'a/install.js': strToU8('a'),
      'a/deep/x.txt': strToU8('x'),
      'b/install.js': strToU8('b'),
      'top.txt': strToU8('top'),
    };
    // 'c' matches no entry, which is neither an error nor a reason to create a folder; 'top.txt'
    // lies in no requested folder and is left out.
    expect(await unzip(files, ['a', 'c'])).toBe('extracted');
    expect(fs.readdirSync(out())).toEqual(['a']);
    expect(fs.readFileSync(path.join(out(), 'a', 'deep', 'x.txt'), 'utf8')).toBe('x');
    // Clears the first run's output, or the last check would find that folder instead of the
    // refused run's.
    fs.rmSync(out(), { recursive: true });
    expect(await unzip({ ...files, 'b/../../x': strToU8('out') }, ['a'])).toBe('EACCES');
    expect(fs.existsSync(out())).toBe(false);
  });
});
