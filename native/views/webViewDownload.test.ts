/*
 * Checks the naming and storing of a download in three groups: the name taken from page or
 * address, the numbered variants with their byte limit, and the walk of downloadInto over names
 * until one is free. The first two are tables over plain functions. The third runs downloadInto
 * against an in-memory folder whose asked list shows which paths got as far as a download. The set
 * of claimed paths belongs to the tested module and outlives a test, so a path left in it would
 * shift the names in later tests.
 */
import { describe, expect, it } from 'vitest';
import { DeviceFileError, type DownloadOptions, type DownloadResult } from '../files/deviceFiles';
import {
  MAX_NUMBERED,
  downloadInto,
  downloadName,
  numberedName,
  type DownloadFiles,
} from './webViewDownload';

// The names a page's download takes, and what becomes of it, against a
// downloads folder that holds given files and answers each download as told.

const FOLDER = '/device/downloads';
const URL_OF = 'http://reports.example/files/report.pdf';

describe('the name of a download', () => {
  const address = (path: string) => new URL(`http://reports.example${path}`);

  // The columns are title, page's name, path of the address and expected name. The row of dots
  // from the address encodes three of them, because the URL parser resolves a segment of one or
  // two dots, encoded or not, before downloadName sees it. The row of C0 controls holds 32 of them
  // plus DEL, hence 33 underscores.
  it.each([
    ["the page's own, over the address's", 'report.pdf', '/files/other.bin', 'report.pdf'],
    ["the address's last segment, decoded, when the page gives none", '', '/files/a%20b.pdf', 'a b.pdf'],
    ['"download" when neither gives one', '', '/', 'download'],
    ['controls and DEL as "_"', 'a\u0000b\u001fc\u007fd\ne\tf.txt', '/', 'a_b_c_d_e_f.txt'],
    [
      'every C0 control as "_"',
      Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('') + '\u007f',
      '/',
      '_'.repeat(33),
    ],
    ['path separators as "_"', '../..\\etc/passwd', '/', '.._.._etc_passwd'],
    ['separators and controls of the address as "_"', '', '/x/a%2Fb%5Cc%00d%0A.txt', 'a_b_c_d_.txt'],
    ['an address segment that does not decode, as it stands', '', '/x/%E0%A4%A', '%E0%A4%A'],
    ['a name of one dot as "_"', '.', '/', '_'],
    ['a name of two dots as "_"', '..', '/', '_'],
    ['a name of dots from the address as "_"', '', '/x/%2E%2E%2E', '_'],
    ['a name that starts or ends with dots, as it is', '.hidden.', '/', '.hidden.'],
    ['characters of every script, as they are', '报表 – Ünïcode 😀.xlsx', '/', '报表 – Ünïcode 😀.xlsx'],
    [
      'a name of the host\'s partial files with "_" for its first dot',
      '.x.0f8fad5b-d9cb-469f-a165-70867728950e.part',
      '/',
      '_x.0f8fad5b-d9cb-469f-a165-70867728950e.part',
    ],
    [
      'a partial file\'s name from the address with "_" for its first dot',
      '',
      '/x/.cut.xls.0f8fad5b-d9cb-469f-a165-70867728950e.part',
      '_cut.xls.0f8fad5b-d9cb-469f-a165-70867728950e.part',
    ],
    [
      "a name close to a partial file's, as it is",
      '.x.0F8FAD5B-D9CB-469F-A165-70867728950E.part',
      '/',
      '.x.0F8FAD5B-D9CB-469F-A165-70867728950E.part',
    ],
  ])('is %s', (_title, pageName, path, expected) => {
    expect(downloadName(pageName, address(path))).toBe(expected);
  });
});

describe('a numbered name', () => {
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // The number goes before the last dot, so archive.tar.gz numbered 3 keeps just .gz behind it. A
  // dot at index 0 starts no extension, which is why .bashrc gets its number at the end.
  it.each([
    ['report.pdf', 0, 'report.pdf'],
    ['report.pdf', 1, 'report (1).pdf'],
    ['README', 2, 'README (2)'],
    ['.bashrc', 1, '.bashrc (1)'],
    ['archive.tar.gz', 3, 'archive.tar (3).gz'],
  ])('of %s numbered %i is %s', (name, n, expected) => {
    expect(numberedName(name, n)).toBe(expected);
  });

  // The stem gets 255 bytes less those of number and extension: with " (12)" and ".pdf" that is
  // 255 - 5 - 4 = 246. Characters are not split, so 251 free bytes hold 83 three-byte characters
  // (249 bytes) and 247 hold 61 four-byte ones (244 bytes). In the last row the stem is cut to 250
  // bytes, which drops the z's and leaves exactly the form of a partial file's name.
  it.each([
    ['a long name', `${'a'.repeat(300)}.pdf`, 0, `${'a'.repeat(251)}.pdf`],
    ['a long name with its number', `${'a'.repeat(300)}.pdf`, 12, `${'a'.repeat(246)} (12).pdf`],
    ['a long name of three-byte characters', `${'中'.repeat(100)}.txt`, 0, `${'中'.repeat(83)}.txt`],
    ['a long name of four-byte characters', `${'😀'.repeat(70)}.png`, 1, `${'😀'.repeat(61)} (1).png`],
    ['a name whose extension alone is too long', `a.${'b'.repeat(300)}`, 0, `a.${'b'.repeat(253)}`],
    ['a name without an extension', 'x'.repeat(256), 999, `${'x'.repeat(249)} (999)`],
    [
      'a long name that, shortened, would be a partial file\'s, with "_" for its first dot',
      `.${'a'.repeat(212)}.0f8fad5b-d9cb-469f-a165-70867728950e${'z'.repeat(50)}.part`,
      0,
      `_${'a'.repeat(212)}.0f8fad5b-d9cb-469f-a165-70867728950e.part`,
    ],
  ])('keeps %s within 255 bytes, its extension kept', (_title, name, n, expected) => {
    const shortened = numberedName(name, n);
    expect(shortened).toBe(expected);
    // Counted in UTF-8 bytes, since the length of a string counts UTF-16 units: 83 of the
    // three-byte characters are 83 units but 249 bytes.
    expect(bytes(shortened)).toBeLessThanOrEqual(255);
  });
});

interface Folder {
  files: DownloadFiles;
  /** The paths each download was asked to write, in order. */
  asked: string[];
}

/**
 * A downloads folder holding `present`; each download answers by `answer` (a status, an error to throw,
 * or a promise it waits for). A completed download adds its file.
 */
function folder(
  present: string[],
  answer: (options: DownloadOptions) => number | Error | Promise<number>,
): Folder {
  const held = new Set(present.map((name) => `${FOLDER}/${name}`));
  const asked: string[] = [];
  return {
    asked,
    files: {
      folder: FOLDER,
      exists: async (path) => held.has(path),
      async download(options): Promise<DownloadResult> {
        // Noted before the answer, so that a download that throws or is refused counts as asked
        // too.
        asked.push(options.toFile);
        // A mismatch throws inside the try of downloadInto, which turns it into a failed outcome,
        // so a test sees that outcome in place of the one it expects.
        expect(options).toMatchObject({ fromUrl: URL_OF, replace: false });
        const given = answer(options);
        if (given instanceof Error) throw given;
        const statusCode = await given;
        // Leaving no file for other answers is what lets the failure cases check that exists still
        // says false.
        if (statusCode >= 200 && statusCode < 300) held.add(options.toFile);
        return { statusCode, bytesWritten: statusCode === 200 ? 10 : 0 };
      },
    },
  };
}

describe('a download into the downloads folder', () => {
  it('takes its own name while it is free', async () => {
    const { files, asked } = folder(['other.pdf'], () => 200);
    expect(await downloadInto(files, URL_OF, 'report.pdf')).toEqual({
      kind: 'completed',
      filePath: `${FOLDER}/report.pdf`,
    });
    expect(asked).toEqual([`${FOLDER}/report.pdf`]);
  });

  it('moves on past names that files hold', async () => {
    // The first two names are turned down by exists before a download is asked, so only the third
    // path shows up in asked.
    const { files, asked } = folder(['report.pdf', 'report (1).pdf'], () => 200);
    expect(await downloadInto(files, URL_OF, 'report.pdf')).toEqual({
      kind: 'completed',
      filePath: `${FOLDER}/report (2).pdf`,
    });
    expect(asked).toEqual([`${FOLDER}/report (2).pdf`]);
  });

  it('moves on past a name that a download under way holds, and past one taken meanwhile', async () => {
    let finish = (_status: number) => {};
    // The executor runs at once, so finish is the real resolver before the first download starts.
    const first = new Promise<number>((resolve) => (finish = resolve));
    const { files, asked } = folder([], (options) =>
      options.toFile.endsWith('/report.pdf')
        ? first
        : options.toFile.endsWith('(1).pdf')
          ? new DeviceFileError('EEXIST', 'taken')
          : 200,
    );
    const under = downloadInto(files, URL_OF, 'report.pdf');
    // Lets the first call get past exists and into its download, where it waits on the unresolved
    // promise and keeps its claim.
    await new Promise((done) => setTimeout(done, 0));
    // The second call skips report.pdf as claimed, gets EEXIST for report (1).pdf although exists
    // called it free, and completes as report (2).pdf.
    expect(await downloadInto(files, URL_OF, 'report.pdf')).toEqual({
      kind: 'completed',
      filePath: `${FOLDER}/report (2).pdf`,
    });
    finish(200);
    expect(await under).toEqual({ kind: 'completed', filePath: `${FOLDER}/report.pdf` });
    expect(asked).toEqual([`${FOLDER}/report.pdf`, `${FOLDER}/report (1).pdf`, `${FOLDER}/report (2).pdf`]);
  });

  it.each([
    ['an answer of 404', 404, { statusCode: 404, message: 'HTTP 404' }],
    ['an answer of 500', 500, { statusCode: 500, message: 'HTTP 500' }],
    ['a redirect the host did not follow', 302, { statusCode: 302, message: 'HTTP 302' }],
    [
      'a transfer cut off',
      new DeviceFileError('ECONNRESET', 'socket hang up'),
      { message: 'socket hang up' },
    ],
    ['a folder it may not write', new DeviceFileError('EACCES', 'refused'), { message: 'refused' }],
    ['a host that is gone', new TypeError('Failed to fetch'), { message: 'Failed to fetch' }],
  ])('fails on %s, under its one name, and keeps the name free', async (_title, answer, failure) => {
    const { files, asked } = folder([], () => answer);
    const outcome = await downloadInto(files, URL_OF, 'report.pdf');
    expect(outcome).toEqual({ kind: 'failed', fileName: 'report.pdf', ...failure });
    expect(asked).toEqual([`${FOLDER}/report.pdf`]);
    expect(await files.exists(`${FOLDER}/report.pdf`)).toBe(false);

    // The next download of the name is not kept off it.
    const again = folder([], () => 200);
    // A fresh folder with the same paths: the claims are shared across folders, so a path not
    // released after the failure would turn this download into report (1).pdf.
    expect(await downloadInto(again.files, URL_OF, 'report.pdf')).toEqual({
      kind: 'completed',
      filePath: `${FOLDER}/report.pdf`,
    });
  });

  it(`fails once all ${MAX_NUMBERED} numbered names are taken`, async () => {
    // The plain name and its numbers 1 to 999 fill the whole range that downloadInto tries, n from
    // 0 to 999.
    const present = ['a.txt', ...Array.from({ length: MAX_NUMBERED }, (_, n) => `a (${n + 1}).txt`)];
    const { files, asked } = folder(present, () => 200);
    expect(await downloadInto(files, URL_OF, 'a.txt')).toEqual({
      kind: 'failed',
      fileName: 'a.txt',
      message: 'Every numbered name is taken',
    });
    expect(asked).toEqual([]);
  });
});
