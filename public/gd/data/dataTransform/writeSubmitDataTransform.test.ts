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
} from './writeSubmitDataTransform';

const cell = (col: number, row: number, value: unknown): SubmitCell => ({
  position: { col, row },
  getSubmitValue: () => value,
});
const sheet = (sheetIndex: number, cells?: SubmitCell[]): SubmitSheet => ({
  sheetIndex,
  getSubmitCellModels: () => cells,
});

const DATE = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
const attachments = [
  { attach_id: 'x', filename: 'a.png', attach_type: 'image' },
  { attach_id: 'y', filename: 'b.png', attach_type: 'image' },
];

// value, type, content as the XML writes it
const TYPED: [string, unknown, string, string][] = [
  ['12', 12, 'I', '12'],
  ['nine digits', 123456789, 'I', '123456789'],
  ['ten digits', 1234567890, 'BigDecimal', '1234567890'],
  ['negative nine digits', -123456789, 'BigDecimal', '-123456789'],
  ['0.5', 0.5, 'D', '0.5'],
  ['3.0', 3.0, 'I', '3'],
  ['1e-7', 1e-7, 'D', '0.0000001'],
  ['1e21', 1e21, 'BigDecimal', '1000000000000000000000'],
  ['NaN', NaN, 'S', ''],
  ['infinity', -Infinity, 'S', ''],
  ['true', true, 'B', 'true'],
  ['a date', DATE, 'Date', String(DATE.getTime())],
  ['one attachment', attachments[0], 'Attachment', 'x'],
  ['two attachments', attachments, 'Attachments', 'x,y'],
  ['[]', [], 'A', '[]'],
  ['[[1],[2]]', [[1], [2]], 'AA', '[[1],[2]]'],
  ['[1,[2]]', [1, [2]], 'A', '[1,[2]]'],
  ['a list of lists with a hole', Object.assign(new Array<unknown>(2), { 1: [1] }), 'AA', '[[1]]'],
  ['null', null, 'S', ''],
  ['{}', {}, 'S', ''],
  ['a quote and a line break', 'say "hi"\nbye', 'S', 'say \\"hi\\"\\nbye'],
  ['U+0001', 'a\u0001b', 'S', 'a\\u0001b'],
  ['U+FFFE and U+FFFF', 'a\ufffe\uffffb', 'S', 'a\\ufffe\\uffffb'],
  ['a lone surrogate', 'a\ud800b\udc00', 'S', 'a\\ud800b\\udc00'],
  ['a surrogate pair', 'a\ud83d\ude00', 'S', 'a\ud83d\ude00'],
  ['the end marker', 'x]]>y', 'S', 'x]]>y'],
];

const hasXmllint = spawnSync('xmllint', ['--version']).status === 0;
const hasPython = spawnSync('python3', ['--version']).status === 0;
const dir = mkdtempSync(path.join(tmpdir(), 'submit-doc-'));

function xpath(document: string, expression: string): string {
  const file = path.join(dir, 'doc.xml');
  writeFileSync(file, document);
  execFileSync('xmllint', ['--noout', file]);
  return execFileSync('xmllint', ['--xpath', expression, file]).toString().replace(/\n$/, '');
}

describe('typing a submit value', () => {
  it.each(TYPED)('%s', (_name, value, type, text) => {
    const typed = typeSubmitValue(value);
    expect(typed.type).toBe(type);
    expect(typed.text).toBe(text);
  });

  it('keeps numbers and dates as numbers for the JSON document', () => {
    expect(typeSubmitValue(0.5).content).toBe(0.5);
    expect(typeSubmitValue(DATE).content).toBe(DATE.getTime());
    expect(typeSubmitValue({ attach_id: 7 }).content).toBe(7);
  });

  it('writes exponents out as plain decimals', () => {
    expect(plainDecimal(1.5e-10)).toBe('0.00000000015');
    expect(plainDecimal(-2.5e22)).toBe('-25000000000000000000000');
    expect(plainDecimal(1.25e21)).toBe('1250000000000000000000');
  });
});

describe.skipIf(!hasXmllint)('the XML document', () => {
  it.each(TYPED)('%s is well formed and gives its content back', (_name, value, type, text) => {
    const document = generateSubmitXML4Cells([cell(2, 9, value)], 1);
    expect(
      xpath(document, 'string(/WorkBook/Report[@name="1"]/CellElementList/C[@c="2"][@r="9"]/O/@t)'),
    ).toBe(type);
    expect(xpath(document, 'string(//O)')).toBe(text);
  });
});

describe('documents of sheets', () => {
  it('writes the exact XML form, attributes in order, cells in first-change order', () => {
    const cells = new Map<string, SubmitCell>();
    cells.set('B3', cell(1, 2, 'a'));
    cells.set('A1', cell(0, 0, 5));
    cells.set('B3', cell(1, 2, 'b'));
    expect(generateSubmitXML4Sheets([sheet(0, [...cells.values()]), undefined, sheet(2)])).toBe(
      '<?xml version="1.0" encoding="UTF-8" ?><WorkBook><Version>6.5</Version>' +
        '<Report class="com.gd.report.WorkSheet" name="0"><CellElementList>' +
        '<C c="1" r="2"><O t="S"><![CDATA[b]]></O></C><C c="0" r="0"><O t="I"><![CDATA[5]]></O></C>' +
        '</CellElementList></Report>' +
        '<Report class="com.gd.report.WorkSheet" name="2"><CellElementList></CellElementList></Report>' +
        '</WorkBook>',
    );
  });

  it('splits the CDATA end marker so the section never ends early', () => {
    expect(generateSubmitXML4Cells([cell(0, 0, 'x]]>y')], 0)).toContain(
      '<O t="S"><![CDATA[x]]]]><![CDATA[>y]]></O>',
    );
  });

  it('leaves the cells out in the without-cells form', () => {
    const sheets = [sheet(0, [cell(0, 0, 1)]), sheet(1, [cell(0, 0, 2)])];
    expect(
      generateSubmitXML4Sheets(sheets, true).match(/<CellElementList><\/CellElementList>/g),
    ).toHaveLength(2);
    expect(generateSubmitJson4Sheets(sheets, true)).toBe(
      '[{"sheetIndex":0,"sheetData":[]},{"sheetIndex":1,"sheetData":[]}]',
    );
  });

  it('writes the JSON form with typed contents', () => {
    expect(generateSubmitJson4Cells([cell(1, 2, 0.5), cell(0, 0, null), cell(3, 4, 'a"b')], 2)).toBe(
      '[{"sheetIndex":2,"sheetData":[{"c":1,"r":2,"v":{"t":"D","ov":0.5}},' +
        '{"c":0,"r":0,"v":{"t":"S","ov":""}},{"c":3,"r":4,"v":{"t":"S","ov":"a\\\\\\"b"}}]}]',
    );
  });

  it('writes the JSON form as JSON.stringify writes the cell records', () => {
    const odd: SubmitCell[] = [
      ...TYPED.map(([, value], index) => cell(index, 1, value)),
      { position: {}, getSubmitValue: () => 'no place' },
      { position: { col: 2, row: 3 }, getSubmitValue: () => ({ attach_id: undefined }) },
      cell(5, 6, 'ü \ud83d\ude00 \u2028'),
    ];
    const records = odd.map((one) => {
      const typed = typeSubmitValue(one.getSubmitValue());
      return {
        c: one.position.col ?? 0,
        r: one.position.row ?? 0,
        v: { t: typed.type, ov: typed.content },
      };
    });
    expect(generateSubmitJson4Sheets([sheet(4, odd)])).toBe(
      JSON.stringify([{ sheetIndex: 4, sheetData: records }]),
    );
  });

  it.skipIf(!hasPython)('gives JSON that Python reads, every typed value included', () => {
    const cells = TYPED.map(([, value], index) => cell(index, 0, value));
    const document = generateSubmitJson4Sheets([sheet(0, cells)]);
    const file = path.join(dir, 'doc.json');
    writeFileSync(file, document);
    const read = execFileSync('python3', [
      '-c',
      'import json,sys; d=json.load(open(sys.argv[1])); print(json.dumps([c["v"]["t"] for c in d[0]["sheetData"]]))',
      file,
    ]).toString();
    expect(JSON.parse(read)).toEqual(TYPED.map(([, , type]) => type));
  });
});

// Texts and numbers around every rule of the escapes and the number types.
const MANY: unknown[] = [
  ...TYPED.map(([, value]) => value),
  undefined,
  -0,
  0,
  -1,
  999999999,
  1e9,
  -99999999,
  -1e8,
  999999999999999900000,
  -1e21,
  -0.5,
  1e20,
  123456789.5,
  -1e-7,
  2 ** 53,
  false,
  '',
  '\\',
  '"',
  '\u001f\u0000\u007f',
  '\b\t\n\f\r',
  '\ud800',
  '\udc00',
  '\udc00\ud800',
  '\ud83d\ude00\ud83d',
  'x\ud800\ud800\udc00y',
  '\ufffd\ufffe\uffff\ue000',
  ']]>]]>',
  'a\n]]>"b\\]]\u0001>',
  '中文 ü',
  [['a"b'], ['\u0001']],
  ['\ud800'],
  [''],
  ['a', 1, true, null, -0, NaN, Infinity, 1e21, 0.1],
  [[]],
  [[1], [2, [3]]],
  [[1], 2],
  ['\ud83d\ude00', '\ufffe', 'x]]>y'],
  [undefined, 1],
  // A list with a hole.
  Object.assign(new Array<unknown>(2), { 1: 1 }),
  Object.assign(new Array<unknown>(2), { 1: [1] }),
  [() => 1],
  [[[[[[[[[[['deep']]]]]]]]]]],
  [DATE],
  [{ a: 1 }, 2],
  { a: 1 },
  new Date(NaN),
];

/** The document as the typed records give it, the form the writers keep to. */
function referenceXML(cells: SubmitCell[]): string {
  const body = cells
    .map((one) => {
      const typed = typeSubmitValue(one.getSubmitValue());
      const text = typed.text.split(']]>').join(']]]]><![CDATA[>');
      return `<C c="${one.position.col ?? 0}" r="${one.position.row ?? 0}"><O t="${typed.type}"><![CDATA[${text}]]></O></C>`;
    })
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" ?><WorkBook><Version>6.5</Version>' +
    `<Report class="com.gd.report.WorkSheet" name="3"><CellElementList>${body}</CellElementList></Report></WorkBook>`
  );
}

// The escapes as one expression writes them, for comparison.
const ESCAPES =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f"\\\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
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

describe('the writers against the typed records', () => {
  const cells = MANY.map((value, index) => cell(index % 7, index, value));

  it('write the XML of the typed records', () => {
    expect(generateSubmitXML4Sheets([sheet(3, cells)])).toBe(referenceXML(cells));
  });

  it('write the JSON that JSON.stringify gives of the typed records', () => {
    const records = cells.map((one) => {
      const typed = typeSubmitValue(one.getSubmitValue());
      return { c: one.position.col, r: one.position.row, v: { t: typed.type, ov: typed.content } };
    });
    expect(generateSubmitJson4Sheets([sheet(3, cells)])).toBe(
      JSON.stringify([{ sheetIndex: 3, sheetData: records }]),
    );
  });

  it('write lists as the JSON writer does, with what XML refuses escaped', () => {
    const xmlUnsafe =
      // eslint-disable-next-line no-control-regex
      /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
    const lists = MANY.filter(
      (value): value is unknown[] => Array.isArray(value) && !attachments.includes(value[0]),
    );
    expect(lists.length).toBeGreaterThan(15);
    for (const list of lists) {
      const written = encodeUtils.jsonEncode(list);
      const typed = typeSubmitValue(list);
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
    for (let code = 0; code < 0x10000; code += 1) texts.push(String.fromCharCode(code));
    for (const a of units)
      for (const b of units) texts.push(String.fromCharCode(a, b), 'x' + String.fromCharCode(a, b, a) + 'y');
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
  ])('verify: %s', (_name, answer, result) => {
    expect(generateVerifyResult(answer)).toEqual(result);
  });

  it.each([
    ['entries without submit info', [{}, { other: 1 }], { status: 'success' }],
    [
      'a failed and a passed entry',
      [{ gd_submitinfo: { success: true } }, { gd_submitinfo: { success: false, failinfo: 'f' } }],
      { status: 'error', info: [{ success: false, failinfo: 'f' }] },
    ],
    ['an empty submit info', [{ gd_submitinfo: {} }], { status: 'error', info: [{}] }],
  ])('submit: %s', (_name, answer, result) => {
    expect(generateSubmitResult(answer)).toEqual(result);
  });

  it('fails on a submit answer that is not a list', () => {
    expect(() => generateSubmitResult({ gd_submitinfo: { success: true } })).toThrow();
  });
});
