/*
 * Pins how submitted cell values are typed and written as XML and JSON documents, and how the
 * server's answers are reduced to success or error. One table of values drives most of it: each
 * row gives a value, its type letter and its expected text in both documents, so typing,
 * single-cell documents and long documents are checked against the same expectations. Where
 * xmllint or Python is installed, the documents are also read back by an outside parser. The
 * escaping is compared with a plain regular expression kept here as the reference, and the last
 * cases cover answers that must be rejected.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import encodeUtils from '../../../base/utils/code/encodeUtils';
import {
  generateSubmitJson4Cells,
  generateSubmitJson4Sheets,
  generateSubmitResult,
  generateSubmitXML4Cells,
  generateSubmitXML4Sheets,
  generateVerifyResult,
  escapeText,
  plainDecimal,
  typeSubmitValue,
  type SubmitCell,
  type SubmitSheet,
  type ValueType,
} from './writeSubmitDataTransform';

const cell = (col: number, row: number, value: unknown): SubmitCell => ({
  position: { col, row },
  getSubmitValue: () => value,
});
/**
 * With `cells` left out the sheet returns undefined instead of a list, which the writers must
 * treat as no cells.
 */
const sheet = (sheetIndex: number, cells?: SubmitCell[]): SubmitSheet => ({
  sheetIndex,
  getSubmitCellModels: () => cells,
});

/** What a call threw; a test that needs its message reads it from here. */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Placed after the try block, so this error reaches the test instead of being caught and
  // returned as the one thrown by the call.
  throw new Error('nothing was thrown');
}

/**
 * Built in UTC, so the expected 1767323045000 is the same in any time zone.
 */
const DATE = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
const attachments = [
  { attach_id: 'x', filename: 'a.png', attach_type: 'image' },
  { attach_id: 'y', filename: 'b.png', attach_type: 'image' },
];

// Values around every rule of the types, the escapes and the lists: the value, its type, its content
// as the XML document writes it (before the end marker is split), and `ov` as the JSON document writes it.
const TYPED: [string, unknown, ValueType, string, string][] = [
  ['12', 12, 'I', '12', '12'],
  ['nine digits', 123456789, 'I', '123456789', '123456789'],
  ['ten digits', 1234567890, 'BigDecimal', '1234567890', '1234567890'],
  ['negative nine digits', -123456789, 'BigDecimal', '-123456789', '-123456789'],
  ['0.5', 0.5, 'D', '0.5', '0.5'],
  ['3.0', 3.0, 'I', '3', '3'],
  ['1e-7', 1e-7, 'D', '0.0000001', '1e-7'],
  ['1e21', 1e21, 'BigDecimal', '1000000000000000000000', '1e+21'],
  ['NaN', NaN, 'S', '', '""'],
  ['infinity', -Infinity, 'S', '', '""'],
  ['true', true, 'B', 'true', '"true"'],
  ['a date', DATE, 'Date', '1767323045000', '1767323045000'],
  ['one attachment', attachments[0], 'Attachment', 'x', '"x"'],
  ['two attachments', attachments, 'Attachments', 'x,y', '"x,y"'],
  ['[]', [], 'A', '[]', '"[]"'],
  ['[[1],[2]]', [[1], [2]], 'AA', '[[1],[2]]', '"[[1],[2]]"'],
  ['[1,[2]]', [1, [2]], 'A', '[1,[2]]', '"[1,[2]]"'],
  ['a list of lists with a hole', Object.assign(new Array<unknown>(2), { 1: [1] }), 'AA', '[[1]]', '"[[1]]"'],
  ['null', null, 'S', '', '""'],
  ['{}', {}, 'S', '', '""'],
  ['a quote and a line break', 'say "hi"\nbye', 'S', 'say \\"hi\\"\\nbye', '"say \\\\\\"hi\\\\\\"\\\\nbye"'],
  ['U+0001', 'a\u0001b', 'S', 'a\\u0001b', '"a\\\\u0001b"'],
  ['U+FFFE and U+FFFF', 'a\ufffe\uffffb', 'S', 'a\\ufffe\\uffffb', '"a\\\\ufffe\\\\uffffb"'],
  ['a lone surrogate', 'a\ud800b\udc00', 'S', 'a\\ud800b\\udc00', '"a\\\\ud800b\\\\udc00"'],
  ['a surrogate pair', 'a\ud83d\ude00', 'S', 'a😀', '"a😀"'],
  ['the end marker', 'x]]>y', 'S', 'x]]>y', '"x]]>y"'],
  ['undefined', undefined, 'S', '', '""'],
  ['-0', -0, 'I', '0', '0'],
  ['0', 0, 'I', '0', '0'],
  ['-1', -1, 'I', '-1', '-1'],
  ['the largest nine digits', 999999999, 'I', '999999999', '999999999'],
  ['1e9', 1e9, 'BigDecimal', '1000000000', '1000000000'],
  ['-99999999', -99999999, 'I', '-99999999', '-99999999'],
  ['-1e8', -1e8, 'BigDecimal', '-100000000', '-100000000'],
  [
    'a 21-digit number',
    999999999999999900000,
    'BigDecimal',
    '999999999999999900000',
    '999999999999999900000',
  ],
  ['-1e21', -1e21, 'BigDecimal', '-1000000000000000000000', '-1e+21'],
  ['-0.5', -0.5, 'D', '-0.5', '-0.5'],
  ['1e20', 1e20, 'BigDecimal', '100000000000000000000', '100000000000000000000'],
  ['a fraction of ten digits', 123456789.5, 'D', '123456789.5', '123456789.5'],
  ['-1e-7', -1e-7, 'D', '-0.0000001', '-1e-7'],
  ['2 ** 53', 2 ** 53, 'BigDecimal', '9007199254740992', '9007199254740992'],
  ['false', false, 'B', 'false', '"false"'],
  ['an empty text', '', 'S', '', '""'],
  ['a backslash', '\\', 'S', '\\\\', '"\\\\\\\\"'],
  ['a quote', '"', 'S', '\\"', '"\\\\\\""'],
  ['controls and DEL', '\u001f\u0000\u007f', 'S', '\\u001f\\u0000\u007f', '"\\\\u001f\\\\u0000\u007f"'],
  ['the short escapes', '\b\t\n\f\r', 'S', '\\b\\t\\n\\f\\r', '"\\\\b\\\\t\\\\n\\\\f\\\\r"'],
  ['a high surrogate alone', '\ud800', 'S', '\\ud800', '"\\\\ud800"'],
  ['a low surrogate alone', '\udc00', 'S', '\\udc00', '"\\\\udc00"'],
  ['two surrogates in the wrong order', '\udc00\ud800', 'S', '\\udc00\\ud800', '"\\\\udc00\\\\ud800"'],
  ['a pair and a high surrogate', '\ud83d\ude00\ud83d', 'S', '😀\\ud83d', '"😀\\\\ud83d"'],
  ['a lone surrogate before a pair', 'x\ud800\ud800\udc00y', 'S', 'x\\ud800𐀀y', '"x\\\\ud800𐀀y"'],
  [
    'the last characters of the plane',
    '\ufffd\ufffe\uffff\ue000',
    'S',
    '\ufffd\\ufffe\\uffff\ue000',
    '"\ufffd\\\\ufffe\\\\uffff\ue000"',
  ],
  ['two end markers', ']]>]]>', 'S', ']]>]]>', '"]]>]]>"'],
  [
    'escapes beside an end marker',
    'a\n]]>"b\\]]\u0001>',
    'S',
    'a\\n]]>\\"b\\\\]]\\u0001>',
    '"a\\\\n]]>\\\\\\"b\\\\\\\\]]\\\\u0001>"',
  ],
  ['CJK and Latin', '中文 ü', 'S', '中文 ü', '"中文 ü"'],
  [
    'lists of texts to escape',
    [['a"b'], ['\u0001']],
    'AA',
    '[["a\\"b"],["\\u0001"]]',
    '"[[\\"a\\\\\\"b\\"],[\\"\\\\u0001\\"]]"',
  ],
  ['a list of a lone surrogate', ['\ud800'], 'A', '["\\ud800"]', '"[\\"\\ud800\\"]"'],
  ['a list of an empty text', [''], 'A', '[""]', '"[\\"\\"]"'],
  [
    'a list of plain values',
    ['a', 1, true, null, -0, NaN, Infinity, 1e21, 0.1],
    'A',
    '["a",1,true,null,0,null,null,1e+21,0.1]',
    '"[\\"a\\",1,true,null,0,null,null,1e+21,0.1]"',
  ],
  ['a list of false', [true, false], 'A', '[true,false]', '"[true,false]"'],
  ['a list of null', [null, 1], 'A', '[null,1]', '"[null,1]"'],
  ['a list of an empty list', [[]], 'AA', '[[]]', '"[[]]"'],
  ['lists in lists', [[1], [2, [3]]], 'AA', '[[1],[2,[3]]]', '"[[1],[2,[3]]]"'],
  ['a list and a number', [[1], 2], 'A', '[[1],2]', '"[[1],2]"'],
  [
    'texts XML refuses in a list',
    ['\ud83d\ude00', '\ufffe', 'x]]>y'],
    'A',
    '["😀","\\ufffe","x]]>y"]',
    '"[\\"😀\\",\\"\ufffe\\",\\"x]]>y\\"]"',
  ],
  ['a list holding undefined', [undefined, 1], 'A', '[1]', '"[1]"'],
  ['a list with a hole', Object.assign(new Array<unknown>(2), { 1: 1 }), 'A', '[1]', '"[1]"'],
  ['a list of a function', [() => 1], 'A', '[]', '"[]"'],
  [
    'eleven lists deep',
    [[[[[[[[[[['deep']]]]]]]]]]],
    'AA',
    '[[[[[[[[[[["deep"]]]]]]]]]]]',
    '"[[[[[[[[[[[\\"deep\\"]]]]]]]]]]]"',
  ],
  ['a list of a date', [DATE], 'A', '[{"__time__":1767323045000}]', '"[{\\"__time__\\":1767323045000}]"'],
  ['a list of a record', [{ a: 1 }, 2], 'A', '[{"a":1},2]', '"[{\\"a\\":1},2]"'],
  ['a record', { a: 1 }, 'S', '{\\"a\\":1}', '"{\\\\\\"a\\\\\\":1}"'],
  [
    'a record of a text to escape',
    { a: 'x"y' },
    'S',
    '{\\"a\\":\\"x\\\\\\"y\\"}',
    '"{\\\\\\"a\\\\\\":\\\\\\"x\\\\\\\\\\\\\\"y\\\\\\"}"',
  ],
  ['an invalid date', new Date(NaN), 'S', '', '""'],
  [
    'an attachment id of null',
    { attach_id: null },
    'S',
    '{\\"attach_id\\":null}',
    '"{\\\\\\"attach_id\\\\\\":null}"',
  ],
  ['an attachment id left out', { attach_id: undefined }, 'S', '{}', '"{}"'],
  ['an empty attachment id', { attach_id: '' }, 'Attachment', '', '""'],
  ['a number as attachment id', { attach_id: 7 }, 'Attachment', '7', '7'],
  [
    'attachments whose first id is empty',
    [{ attach_id: '' }, { attach_id: 'y' }],
    'A',
    '[{"attach_id":""},{"attach_id":"y"}]',
    '"[{\\"attach_id\\":\\"\\"},{\\"attach_id\\":\\"y\\"}]"',
  ],
  [
    'attachments whose first id is null',
    [{ attach_id: null }],
    'A',
    '[{"attach_id":null}]',
    '"[{\\"attach_id\\":null}]"',
  ],
  ['attachments with one id missing', [{ attach_id: 'x' }, {}], 'Attachments', 'x,', '"x,"'],
];

/**
 * `spawnSync` reports a missing program through a null status instead of throwing, so the flag is
 * simply false and the cases that need the tool are skipped.
 */
const hasXmllint = spawnSync('xmllint', ['--version']).status === 0;
const hasPython = spawnSync('python3', ['--version']).status === 0;
/**
 * One directory serves the whole run. The document files in it are overwritten by each use, which
 * works because writing and reading happen in one synchronous stretch.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'submit-doc-'));

function xpath(document: string, expression: string): string {
  const file = path.join(dir, 'doc.xml');
  writeFileSync(file, document);
  // A document that is not well formed makes xmllint exit with an error, and `execFileSync` then
  // throws, which fails the test before any value is compared.
  execFileSync('xmllint', ['--noout', file]);
  // Removes the one line break xmllint puts after its result and leaves other white space of the
  // content alone.
  return execFileSync('xmllint', ['--xpath', expression, file]).toString().replace(/\n$/, '');
}

describe('typing a submit value', () => {
  // The length limit for 'I' counts the sign: 123456789 has nine characters and is 'I', -123456789
  // has ten and is 'BigDecimal', and -99999999 is back at nine. A fraction is 'D' at any length,
  // and NaN and the infinities become an empty 'S'.
  it.each(TYPED)('%s', (_name, value, type, text) => {
    const typed = typeSubmitValue(value);
    expect(typed.type).toBe(type);
    expect(typed.text).toBe(text);
  });

  // `text` is a string for the XML, while `content` keeps the number so that the JSON writes it
  // without quotes. An attachment id given as the number 7 stays a number in the same way.
  it('keeps numbers and dates as numbers for the JSON document', () => {
    expect(typeSubmitValue(0.5).content).toBe(0.5);
    expect(typeSubmitValue(DATE).content).toBe(DATE.getTime());
    expect(typeSubmitValue({ attach_id: 7 }).content).toBe(7);
  });

  // JavaScript prints numbers from 1e21 up and below 1e-6 with an exponent. The digits are moved
  // instead: 1.5e-10 gets nine zeros after the point before 15, and -2.5e22 keeps its sign and
  // gets 21 zeros after 25.
  it('writes exponents out as plain decimals', () => {
    expect(plainDecimal(1.5e-10)).toBe('0.00000000015');
    expect(plainDecimal(-2.5e22)).toBe('-25000000000000000000000');
    expect(plainDecimal(1.25e21)).toBe('1250000000000000000000');
  });
});

describe.skipIf(!hasXmllint)('the XML document', () => {
  it.each(TYPED)('%s is well formed and gives its content back', (_name, value, type, text) => {
    // Column, row and sheet index all differ, so the path below finds the cell only if each number
    // landed in its own attribute.
    const document = generateSubmitXML4Cells([cell(2, 9, value)], 1);
    expect(
      xpath(document, 'string(/WorkBook/Report[@name="1"]/CellElementList/C[@c="2"][@r="9"]/O/@t)'),
    ).toBe(type);
    // The string value of an element joins its CDATA sections, so a text whose end marker was
    // split comes back whole. Line breaks are already written as backslash escapes, which keeps
    // the parser from normalising a carriage return.
    expect(xpath(document, 'string(//O)')).toBe(text);
  });
});

describe('documents of sheets', () => {
  it('writes the exact XML form, attributes in order, cells in first-change order', () => {
    const cells = new Map<string, SubmitCell>();
    cells.set('B3', cell(1, 2, 'a'));
    cells.set('A1', cell(0, 0, 5));
    // Setting a key again replaces the value but keeps the key's first place in the map, so B3 is
    // written first, with 'b'.
    cells.set('B3', cell(1, 2, 'b'));
    // The undefined sheet leaves no trace, and the one after it is still named 2: names come from
    // `sheetIndex` and are not renumbered.
    expect(generateSubmitXML4Sheets([sheet(0, [...cells.values()]), undefined, sheet(2)])).toBe(
      '<?xml version="1.0" encoding="UTF-8" ?><WorkBook><Version>6.5</Version>' +
        '<Report class="com.gd.report.WorkSheet" name="0"><CellElementList>' +
        '<C c="1" r="2"><O t="S"><![CDATA[b]]></O></C><C c="0" r="0"><O t="I"><![CDATA[5]]></O></C>' +
        '</CellElementList></Report>' +
        '<Report class="com.gd.report.WorkSheet" name="2"><CellElementList></CellElementList></Report>' +
        '</WorkBook>',
    );
  });

  it('skips a null sheet and writes a sheet without cells with an empty list, in both forms', () => {
    // Covers the three kinds side by side: a null sheet, one whose cell list is undefined and one
    // with a cell.
    const sheets = [null, sheet(1), sheet(2, [cell(0, 0, true)])];
    expect(generateSubmitJson4Sheets(sheets)).toBe(
      '[{"sheetIndex":1,"sheetData":[]},{"sheetIndex":2,"sheetData":[{"c":0,"r":0,"v":{"t":"B","ov":"true"}}]}]',
    );
    expect(generateSubmitXML4Sheets(sheets)).toBe(
      '<?xml version="1.0" encoding="UTF-8" ?><WorkBook><Version>6.5</Version>' +
        '<Report class="com.gd.report.WorkSheet" name="1"><CellElementList></CellElementList></Report>' +
        '<Report class="com.gd.report.WorkSheet" name="2"><CellElementList>' +
        '<C c="0" r="0"><O t="B"><![CDATA[true]]></O></C></CellElementList></Report></WorkBook>',
    );
  });

  // The marker is cut after its two brackets: the first section ends with them and the next one
  // begins with the '>'. Without the cut the section would end after 'x' and the rest would be
  // read as markup.
  it('splits the CDATA end marker so the section never ends early', () => {
    expect(generateSubmitXML4Cells([cell(0, 0, 'x]]>y')], 0)).toContain(
      '<O t="S"><![CDATA[x]]]]><![CDATA[>y]]></O>',
    );
  });

  it('leaves the cells out in the without-cells form', () => {
    // Both sheets have a cell, so the empty lists can only come from the flag.
    const sheets = [sheet(0, [cell(0, 0, 1)]), sheet(1, [cell(0, 0, 2)])];
    expect(
      generateSubmitXML4Sheets(sheets, true).match(/<CellElementList><\/CellElementList>/g),
    ).toHaveLength(2);
    expect(generateSubmitJson4Sheets(sheets, true)).toBe(
      '[{"sheetIndex":0,"sheetData":[]},{"sheetIndex":1,"sheetData":[]}]',
    );
  });

  it('writes the JSON form with typed contents', () => {
    // The quote is escaped twice. The typed text already holds a backslash before it, and writing
    // that text as a JSON string escapes both characters again, giving three backslashes and the
    // quote. The number stays bare, and null becomes an empty text.
    expect(generateSubmitJson4Cells([cell(1, 2, 0.5), cell(0, 0, null), cell(3, 4, 'a"b')], 2)).toBe(
      '[{"sheetIndex":2,"sheetData":[{"c":1,"r":2,"v":{"t":"D","ov":0.5}},' +
        '{"c":0,"r":0,"v":{"t":"S","ov":""}},{"c":3,"r":4,"v":{"t":"S","ov":"a\\\\\\"b"}}]}]',
    );
  });

  // A position without `col` and `row` must still give numbers. The second cell holds a letter
  // with an umlaut, a surrogate pair and U+2028, which JSON allows unescaped in a string.
  it('writes a cell without a place at column and row 0, and texts JSON keeps as they are', () => {
    const cells: SubmitCell[] = [
      { position: {}, getSubmitValue: () => 'no place' },
      cell(5, 6, 'ü \ud83d\ude00 \u2028'),
    ];
    expect(generateSubmitJson4Sheets([sheet(4, cells)])).toBe(
      '[{"sheetIndex":4,"sheetData":[{"c":0,"r":0,"v":{"t":"S","ov":"no place"}},' +
        '{"c":5,"r":6,"v":{"t":"S","ov":"ü \ud83d\ude00 \u2028"}}]}]',
    );
  });

  it.skipIf(!hasPython)('gives JSON that Python reads, every typed value included', () => {
    // Each value gets its own column, and the types are read back in the order of the table.
    const cells = TYPED.map(([, value], index) => cell(index, 0, value));
    const document = generateSubmitJson4Sheets([sheet(0, cells)]);
    const file = path.join(dir, 'doc.json');
    writeFileSync(file, document);
    // Python parses the file and prints just the type letters as a JSON list, so the comparison
    // does not depend on how it would print the values. Invalid JSON makes it exit with an error,
    // and the call throws.
    const read = execFileSync('python3', [
      '-c',
      'import json,sys; d=json.load(open(sys.argv[1])); print(json.dumps([c["v"]["t"] for c in d[0]["sheetData"]]))',
      file,
    ]).toString();
    expect(JSON.parse(read)).toEqual(TYPED.map(([, , type]) => type));
  });
});

// The escapes as one expression writes them, for comparison.
const ESCAPES =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f"\\\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
/**
 * Characters with a short escape; other matches of the expression get the four-digit form.
 */
const SHORT: Record<string, string> = {
  '\b': '\\b',
  '\t': '\\t',
  '\n': '\\n',
  '\f': '\\f',
  '\r': '\\r',
  '"': '\\"',
  '\\': '\\\\',
};
const referenceEscape = (text: string) =>
  text.replace(ESCAPES, (ch) => SHORT[ch] ?? '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0'));

describe('the writers, every value of the table in one document', () => {
  // Columns cycle through 0 to 6 while rows keep counting, so each cell has its own place.
  const cells = TYPED.map(([, value], index) => cell(index % 7, index, value));

  it('write the XML of the table', () => {
    // The table holds the texts before the marker is split, so the split and join here repeat what
    // the writer must do to each ']]>', also where two follow each other.
    const body = TYPED.map(
      ([, , type, text], index) =>
        `<C c="${index % 7}" r="${index}"><O t="${type}"><![CDATA[${text.split(']]>').join(']]]]><![CDATA[>')}]]></O></C>`,
    ).join('');
    expect(generateSubmitXML4Sheets([sheet(3, cells)])).toBe(
      '<?xml version="1.0" encoding="UTF-8" ?><WorkBook><Version>6.5</Version>' +
        `<Report class="com.gd.report.WorkSheet" name="3"><CellElementList>${body}</CellElementList></Report></WorkBook>`,
    );
  });

  it('write the JSON of the table', () => {
    // The last column of the table is finished JSON, quotes included where there are any, so it
    // goes in as it stands.
    const body = TYPED.map(
      ([, , type, , ov], index) => `{"c":${index % 7},"r":${index},"v":{"t":"${type}","ov":${ov}}}`,
    ).join(',');
    expect(generateSubmitJson4Sheets([sheet(3, cells)])).toBe(`[{"sheetIndex":3,"sheetData":[${body}]}]`);
  });

  it.each([255, 256, 257, 1000])(
    'write a document of %i cells, the table over and over, as one text',
    (count) => {
      // The table is shorter than the smallest count, so it starts over as often as needed. The
      // sizes lie on both sides of 256 and then well past it, and the expected document is the
      // plain run of the cells at each of them.
      const rows = Array.from({ length: count }, (_, index) => TYPED[index % TYPED.length]!);
      const many = rows.map(([, value], index) => cell(index % 7, index, value));
      const xml = rows
        .map(
          ([, , type, text], index) =>
            `<C c="${index % 7}" r="${index}"><O t="${type}"><![CDATA[${text.split(']]>').join(']]]]><![CDATA[>')}]]></O></C>`,
        )
        .join('');
      const json = rows
        .map(([, , type, , ov], index) => `{"c":${index % 7},"r":${index},"v":{"t":"${type}","ov":${ov}}}`)
        .join(',');
      // The second sheet holds the first three cells. The first cell in column 3 is the one at
      // index 3, so cutting the text there leaves exactly those three.
      expect(generateSubmitXML4Sheets([sheet(1, many), sheet(2, many.slice(0, 3))])).toBe(
        '<?xml version="1.0" encoding="UTF-8" ?><WorkBook><Version>6.5</Version>' +
          `<Report class="com.gd.report.WorkSheet" name="1"><CellElementList>${xml}</CellElementList></Report>` +
          `<Report class="com.gd.report.WorkSheet" name="2"><CellElementList>${xml.slice(0, xml.indexOf('<C c="3"'))}</CellElementList></Report></WorkBook>`,
      );
      // The form for one sheet takes the cells and the index directly and must give the same text
      // as a list of one sheet.
      expect(generateSubmitJson4Cells(many, 1)).toBe(`[{"sheetIndex":1,"sheetData":[${json}]}]`);
    },
  );

  it('write lists as the JSON writer does, with what XML refuses escaped', () => {
    // Narrower than the set of escapes for plain texts: tab, line feed and carriage return are
    // left out, as are the quote and the backslash. A list is already JSON text, and escaping its
    // quotes again would change it.
    const xmlUnsafe =
      // eslint-disable-next-line no-control-regex
      /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
    const lists = TYPED.filter(([, , type]) => type === 'A' || type === 'AA').map(([, value]) => value);
    // Guards the loop below, which would pass without checking anything if the filter found no
    // lists.
    expect(lists.length).toBeGreaterThan(15);
    for (const list of lists) {
      const written = encodeUtils.jsonEncode(list);
      const typed = typeSubmitValue(list);
      // The content is the encoder's output untouched, so a lone surrogate stays raw in it.
      expect(typed.content).toBe(written);
      expect(typed.text).toBe(
        written.replace(xmlUnsafe, (ch) => '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0')),
      );
    }
  });

  it('escape every unit as the one expression does', () => {
    // Every unit alone and beside each kind of neighbour: surrogates, controls and plain ones.
    const units = [
      0x00, 0x08, 0x1f, 0x20, 0x22, 0x5c, 0x41, 0xd7ff, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xe000, 0xfffd,
      0xfffe, 0xffff,
    ];
    const texts: string[] = [];
    // The loop covers the 65536 code units one at a time, lone surrogates included.
    for (let code = 0; code < 0x10000; code += 1) texts.push(String.fromCharCode(code));
    // The sixteen units sit at the edges of the ranges, such as D7FF beside D800 and DFFF beside
    // E000. Their 256 ordered pairs give 512 texts: the bare pair, and the pair with its first
    // unit repeated between two plain letters, which puts surrogates before, inside and after a
    // pair.
    for (const a of units)
      for (const b of units) texts.push(String.fromCharCode(a, b), 'x' + String.fromCharCode(a, b, a) + 'y');
    // Collecting the differences first needs a single assertion for some 66,000 texts, and a
    // failure lists the texts that differ.
    const differing = texts.filter((text) => escapeText(text) !== referenceEscape(text));
    expect(differing).toEqual([]);
  });
});

describe('reducing answers', () => {
  it.each([
    [
      'a failed entry',
      [{ gd_verifyinfo: {} }, { message: 'no' }],
      { status: 'error', info: [{ message: 'no' }] },
    ],
    ['an empty answer', [], { status: 'success' }],
    [
      'a record of entries',
      { a: { gd_verifyinfo: 1 }, b: { message: 'm' } },
      { status: 'error', info: [{ message: 'm' }] },
    ],
    ['a null entry', [{ gd_verifyinfo: {} }, null], { status: 'error', info: [null] }],
  ])('verify: %s', (_name, answer, result) => {
    // An entry passes by having `gd_verifyinfo`, whatever it holds: both {} and 1 pass. Failed
    // entries go into `info` whole and in order, a null entry included, and an empty answer counts
    // as success.
    expect(generateVerifyResult(answer)).toEqual(result);
  });

  it.each([
    ['null', null],
    ['an error page', '<html><body>Service Unavailable</body></html>'],
    ['a number', 0],
  ])('verify: fails on an answer of %s, never passing it', (_name, answer) => {
    // Success means that no failed entry was found, so a text, a number or null must throw; read
    // as an answer without entries it would pass.
    const error = thrown(() => generateVerifyResult(answer));
    expect(error).toBeInstanceOf(Error);
    // The exact message tells this rejection from a TypeError that reading null might raise.
    expect((error as Error).message).toBe('The verify answer is neither a list nor a record');
  });

  it.each([
    ['entries without submit info', [{}, { other: 1 }], { status: 'success' }],
    [
      'a failed and a passed entry',
      [{ gd_submitinfo: { success: true } }, { gd_submitinfo: { success: false, failinfo: 'f' } }],
      { status: 'error', info: [{ success: false, failinfo: 'f' }] },
    ],
    ['an empty submit info', [{ gd_submitinfo: {} }], { status: 'error', info: [{}] }],
    ['a null entry', [null, { gd_submitinfo: { success: true } }], { status: 'success' }],
    ['a null submit info', [{ gd_submitinfo: null }], { status: 'error', info: [null] }],
  ])('submit: %s', (_name, answer, result) => {
    // Here `info` holds the submit info and not the entry around it. An entry without submit info
    // is passed over, and so is a null entry, which the verify step counts as failed. A submit
    // info that is empty or null fails, because success must be stated.
    expect(generateSubmitResult(answer)).toEqual(result);
  });

  it.each([
    ['an error page', '<html><body>Service Unavailable</body></html>'],
    ['a record', { gd_submitinfo: { success: true } }],
    ['null', null],
  ])('submit: fails on an answer of %s, never passing it', (_name, answer) => {
    // The record here reports success and would be a valid shape for the verify step, yet a submit
    // answer must be a list.
    const error = thrown(() => generateSubmitResult(answer));
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('The submit answer is not a list');
  });
});
