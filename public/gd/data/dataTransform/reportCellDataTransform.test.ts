/*
 * Checks how one grid record becomes cell data: which content type wins for a given mix of widget,
 * value and collapse icon, and how the style codes turn into drawing values. Content cases go
 * through the whole transform, while style, background and address cases call their helpers
 * directly. Addresses are built from the selected server, so the storage lookup is mocked before
 * each test and restored afterwards. The last group covers turning cell names such as B2 into
 * zero-based rows and columns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainBoard } from '../../../base';
import { cellLocation2RowCol, cellStr2RowCol } from '../../utils/cellUtils';
import { cellStyleTransform, reportCellDataTransform } from './reportCellDataTransform';
import { reportBackgroundTransform, urlTransform } from './styleDataTransform';

/**
 * The path part matters: an address built for an attachment keeps /webroot/decision, while a
 * picture source starting with a slash is resolved against the host alone.
 */
const SERVER = 'http://srv.test/webroot/decision';

beforeEach(() => {
  // The transforms look the server up at call time through the MainBoard singleton, so spying on
  // its storage is enough and no address has to be passed in.
  vi.spyOn(MainBoard.getInstance().getServerStorage(), 'getSelectedServer').mockReturnValue({
    serverUrl: SERVER,
  } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Both spans must be above 0, for the transform returns no content for a covered place. A record
 * in a test can still override these fields.
 */
const place = { col: 0, row: 0, colSpan: 1, rowSpan: 1 };
const content = (record: Record<string, unknown>) => reportCellDataTransform({ ...place, ...record }).content;

describe('cell content', () => {
  // A checkbox shows no text and is ticked only by true or the text 'true', so '1' gives false.
  // Other widgets keep the text and the real value.
  it.each([
    [
      'checkbox "true"',
      { widget: { type: 'checkbox' }, realValue: 'true', text: 'x' },
      { text: '', value: true },
    ],
    ['checkbox text 1', { widget: { type: 'checkbox' }, realValue: '1' }, { text: '', value: false }],
    ['text widget', { widget: { type: 'text' }, realValue: 'r', text: 't' }, { text: 't', value: 'r' }],
  ])('%s', (_name, record, cell) => {
    // A partial match, because the widget record also carries its type and the cell's format. The
    // value has to be the same in the widget and in the cell.
    expect(content(record)).toMatchObject({ type: 'widget', value: { cell, widget: { value: cell.value } } });
  });

  it('draws a simple chart with a name and address as a stretched picture, else keeps the chart', () => {
    const item = { name: 'c', url: 'http://x/c.png' };
    // The chart's picture is made with layout code 2, which comes out as 'stretch'.
    expect(content({ value: { type: 'simplechart', items: [item] } })).toEqual({
      type: 'image',
      value: { value: { data: 'http://x/c.png', layout: 'stretch' } },
    });
    // The same item with simpleChartInShowID set stays a chart and is passed on whole, although it
    // still has a name and an address.
    const shown = { ...item, simpleChartInShowID: 'id' };
    expect(content({ value: { type: 'simplechart', items: [shown] } })).toEqual({
      type: 'chart',
      value: shown,
    });
  });

  it('gives an attachment a download address without a token and with its id encoded', () => {
    const data = content({
      value: { attach_id: 'a&b c', filename: 'f.pdf', attach_size: 12 },
      text: 'f.pdf',
    });
    // The id 'a&b c' becomes a%26b%20c, so its ampersand cannot end the id parameter early.
    expect(data).toEqual({
      type: 'text',
      value: {
        text: 'f.pdf',
        value: {
          fileName: 'f.pdf',
          fileSize: 12,
          fileUrl: `${SERVER}/view/report?op=gd_attach&cmd=ah_download&id=a%26b%20c&gzip=false`,
        },
      },
    });
  });

  it('encodes the picture address parts and leaves the token out', () => {
    // Encoded, the '&op=evil' inside the id stays part of the id, and the address has a single op
    // parameter.
    expect(urlTransform({ attachid: 'x&op=evil', cache: 'c d' })).toEqual({
      src: `${SERVER}/view/form?id=x%26op%3Devil&cache=c%20d&op=gd_attach&cmd=ah_image`,
    });
    // An absent cache value leaves an empty parameter, not the text 'undefined'.
    expect(urlTransform({ attachid: 'x' }).src).toContain('&cache=&');
    expect(urlTransform({ src: '/img/a.png' })).toEqual({ src: 'http://srv.test/img/a.png' });
  });

  // The cases follow the order of choice in the transform: an icon with a picture comes before the
  // value, a record value is chosen by its type, and an unknown type gives empty text. A closed
  // head (expand false) takes the fold icon, an open one the unfold icon.
  it.each([
    [
      { showAsHtml: true, text: '<b>x</b>', realValue: 'x' },
      { type: 'html', value: { text: '<b>x</b>', value: 'x' } },
    ],
    [
      { value: { type: 'text', value: 'a' }, realValue: 'r' },
      { type: 'text', value: { text: 'a', value: 'r' } },
    ],
    [{ value: { type: 'other' } }, { type: 'text', value: { text: '', value: '' } }],
    [
      { value: { type: 'bias', lines: [1] } },
      { type: 'bias', value: { text: '', value: { type: 'bias', lines: [1] } } },
    ],
    [
      {
        text: 'East',
        collapse: {
          expand: false,
          icons: { fold: { src: '/f.png', imageLayout: 2 }, unfold: { src: '/u.png' } },
        },
      },
      {
        type: 'image',
        value: { text: 'East', value: { data: undefined, layout: 'stretch', src: 'http://srv.test/f.png' } },
      },
    ],
    // A head icon without a picture record: the cell's own text.
    [
      { text: 'East', value: { type: 'text', value: 'East' }, collapse: { expand: true, icons: ['fold'] } },
      { type: 'text', value: { text: 'East', value: '' } },
    ],
    [
      { text: 'West', realValue: 'West', collapse: { expand: true, icons: { unfold: {} } } },
      { type: 'text', value: { text: 'West', value: 'West' } },
    ],
  ])('content of %j', (record, expected) => {
    expect(content(record)).toEqual(expected);
  });

  it('gives a covered place its position alone', () => {
    // The page position is merged into the cell's own, and the exact match shows that content and
    // style are left out altogether.
    expect(reportCellDataTransform({ col: 1, row: 2, colSpan: 0, rowSpan: 0 }, { sheetIndex: 1 })).toEqual({
      position: { col: 1, row: 2, colSpan: 0, rowSpan: 0, sheetIndex: 1 },
      del: false,
    });
  });
});

describe('drawing style', () => {
  // The line space is 4/3 of ls, cut to a whole number: 6 gives 8, and 5 gives 6.67, cut to 6.
  it.each([
    [6, 8],
    [5, 6],
    [undefined, 0],
  ])('ls %s gives lineSpace %s', (ls, lineSpace) => {
    expect(cellStyleTransform({ style: { ls } }).lineSpace).toBe(lineSpace);
  });

  it('right-aligns a number cell without a widget, and hides shared edges', () => {
    expect(cellStyleTransform({ isnumber: true }).horizontalAlign).toBe('right');
    // Even an empty widget record counts as a widget, so the default right alignment for numbers
    // does not apply.
    expect(cellStyleTransform({ isnumber: true, widget: {} }).horizontalAlign).toBe('inherit');
    const border = {
      left: [
        { width: 2, span: 1 },
        { width: 1, span: 1 },
      ],
      right: [],
      top: [],
      bottom: [],
      keepRight: true,
    };
    // The left padding is 3 plus half of the widest left run, 3 + 2 / 2 = 4. The cell is in
    // neither the last column nor the last row, so both far edges would be hidden, but keepRight
    // holds the right one.
    const style = cellStyleTransform({ style: { pl: 3, border }, isLastCol: false, isLastRow: false });
    expect(style.padding).toEqual({ left: 4, right: 0, top: 0, bottom: 0 });
    expect([style.border.hideRight, style.border.hideBottom]).toEqual([false, true]);
    expect(style.font).toMatchObject({ family: 'SimSun', size: 12, color: 'rgb(0,0,0)', extraTextStyle: 0 });
  });

  // A type that is not known but has an image is drawn as a stretched picture, and an empty record
  // gives an empty background.
  it.each([
    [
      { backgroundType: 'ColorBackground', color: '#fff' },
      { type: 'color', value: '#fff' },
    ],
    [
      { backgroundType: 'GradientBackground', beginColor: 'a', endColor: 'b', direction: 1 },
      { type: 'gradient', value: { beginColor: 'a', endColor: 'b', direction: 'vertical' } },
    ],
    [
      { backgroundType: 'PatternBackground', image: 'd' },
      { type: 'image', value: { data: 'd', layout: 'repeat' } },
    ],
    [
      { backgroundType: 'Odd', image: 'd' },
      { type: 'image', value: { data: 'd', layout: 'stretch' } },
    ],
    [{}, {}],
  ])('background %j', (background, drawn) => {
    expect(reportBackgroundTransform(background)).toEqual(drawn);
  });
});

describe('cell names', () => {
  // Letters count in base 26 with A as 1, and both results are then lowered by one. XFD is 24 *
  // 676 + 6 * 26 + 4 = 16384, so column 16383. Row 0, a missing part, the wrong order and a
  // non-text name give null.
  it.each([
    ['A1', { row: 0, col: 0 }],
    ['z1', { row: 0, col: 25 }],
    ['Z9', { row: 8, col: 25 }],
    ['AA10', { row: 9, col: 26 }],
    ['XFD1048576', { row: 1048575, col: 16383 }],
    ['A0', null],
    ['1A', null],
    ['A', null],
    ['', null],
    [12, null],
  ])('%s', (name, expected) => {
    expect(cellStr2RowCol(name)).toEqual(expected);
  });

  // A record's row and column are zero-based already and are not lowered again, unlike the parts
  // of a name.
  it('takes a record with row and column as given', () => {
    expect(cellLocation2RowCol({ row: 3, column: 4 })).toEqual({ row: 3, col: 4 });
    expect(cellLocation2RowCol('B2')).toEqual({ row: 1, col: 1 });
    expect(cellLocation2RowCol(null)).toBeNull();
  });
});
