/*
 * Exercises a fill-in report through HTTP: cells are sent as a workbook document, recalculated,
 * verified and submitted, then read back as sheet pages. Edits belong to the session that sent
 * them until a submit stores them for sessions opened later. The tests share one server, and the
 * recalculation test expects a stored quantity of 6 and a total of 78, so it must run before
 * another test submits its own quantity.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';
import { parseDocument } from './write';

// The fill-in module of the order entry report, as the app's requests reach it.

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Viewlet paths and form values go out encoded twice; a % in the text thus travels as %2525.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

const doc = (cells: string, sheet = 0) =>
  '<?xml version="1.0" encoding="UTF-8" ?><WorkBook><Version>6.5</Version>' +
  `<Report class="com.gd.report.WorkSheet" name="${sheet}"><CellElementList>${cells}</CellElementList></Report></WorkBook>`;
/**
 * Rows and columns count from 0, so column 2 and row 4 is the cell named C5 in a verify message.
 */
const quantity = (row: number, value: string, type = 'I') =>
  `<C c="2" r="${row}"><O t="${type}"><![CDATA[${value}]]></O></C>`;

async function open(): Promise<string> {
  const response = await fetch(
    `${server.url}/view/report?viewlet=${twice('demo/fill/orders.cpt')}&orvo_api_v_json=3`,
  );
  const body = (await response.json()) as { sessionID: string; sheets: string[] };
  expect(body.sheets).toEqual(['orders', 'customers', 'products']);
  return body.sessionID;
}

async function write(sessionID: string, cmd: string, fields: Record<string, string>): Promise<unknown> {
  const body = Object.entries({ op: 'gd_write', cmd, ...fields })
    .map(([name, value]) => `${name}=${twice(value)}`)
    .join('&');
  const response = await fetch(`${server.url}/view/report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', sessionID },
    body,
  });
  return response.json();
}

async function sheet(sessionID: string, reportIndex: number, pn = 1) {
  const response = await fetch(
    `${server.url}/view/report?op=gd_write&cmd=read_by_json&sessionID=${sessionID}&reportIndex=${reportIndex}&pn=${pn}`,
  );
  return (await response.json()) as {
    sheetTotalPage: number;
    content: { cellData: { rows: { cells: ({ text: string } | null)[] }[] } };
  };
}

/**
 * Gives undefined for a row the page lacks or a null cell, so a wrong position fails the
 * comparison instead of throwing.
 */
const textAt = (page: Awaited<ReturnType<typeof sheet>>, row: number, col: number) =>
  page.content.cellData.rows[row]?.cells[col]?.text;

describe('the order entry fill-in report', () => {
  it('reads both document forms; a broken or huge one reads as nothing', () => {
    expect(parseDocument(doc(quantity(9, '20')))?.cells).toEqual([
      { sheet: 0, col: 2, row: 9, type: 'I', content: '20' },
    ]);
    // The JSON form gives its sheet by index and nests type and value under v; the parsed cell has
    // the same shape as one from XML.
    expect(parseDocument('[{"sheetIndex":1,"sheetData":[{"c":1,"r":2,"v":{"t":"S","ov":"x"}}]}]')).toEqual({
      sheets: [1],
      cells: [{ sheet: 1, col: 1, row: 2, type: 'S', content: 'x' }],
    });
    expect(parseDocument('<WorkBook><Report')).toBeUndefined();
    expect(parseDocument('x'.repeat(3_000_000))).toBeUndefined();
  });

  it('recalculates the total, keeps the session cells and stores them only on submit', async () => {
    const sessionID = await open();
    expect((await sheet(sessionID, 0)).sheetTotalPage).toBe(2);
    expect(textAt(await sheet(sessionID, 1), 1, 1)).toBe('Acme');
    // The total in B3 starts at 78; replacing the quantity 6 with 20 gives 92. Only the
    // recalculated cell is in the reply.
    expect(await write(sessionID, 'cal_write_cell', { reportXML: doc(quantity(9, '20')) })).toEqual({
      success: true,
      array: [{ row: 2, col: 1, cv: 78 - 6 + 20 }],
    });
    expect(textAt(await sheet(sessionID, 0), 9, 2)).toBe('20');
    const other = await open();
    // The edit is held by the first session, so a second one still sees the stored 6.
    expect(textAt(await sheet(other, 0), 9, 2)).toBe('6');

    expect(await write(sessionID, 'write_verify', { reportXML: doc(quantity(4, '0')) })).toEqual([
      expect.objectContaining({ message: 'C5: quantity > 0' }),
    ]);
    expect(await write(sessionID, 'write_verify', { reportXML: doc('') })).toEqual([
      { gd_verifyinfo: { success: true } },
    ]);
    const submitted = await write(sessionID, 'submit_w_report', {
      reportXML: doc(quantity(9, '20')) + '',
    });
    expect(submitted).toEqual([{ gd_submitinfo: { success: true, sheet: 0 } }]);
    expect(textAt(await sheet(await open(), 0), 9, 2)).toBe('20');
  });

  it('with the drop switch, applies a submit and then drops the connection without an answer', async () => {
    const sessionID = await open();
    await server.control.setSwitches({ submitDropAfterApply: true });
    try {
      // Both outcomes become a value: null if an answer came, else the rejection. fetch rejects
      // with a TypeError when the connection breaks, so the check below also fails if the server
      // answered.
      const failure = await write(sessionID, 'submit_w_report', { reportXML: doc(quantity(9, '33')) }).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(TypeError);
    } finally {
      // Later submits on the shared server need their answers back, even if the check above
      // failed.
      await server.control.setSwitches({ submitDropAfterApply: false });
    }
    // Applied all the same: a later session shows the value.
    expect(textAt(await sheet(await open(), 0), 9, 2)).toBe('33');
  });

  it('adds and deletes order lines, and refuses rows outside them', async () => {
    const sessionID = await open();
    const empty = doc('');
    expect(
      await write(sessionID, 'append_w_data', { reportXML: empty, crow: '4', reportIndex: '0', count: '7' }),
    ).toEqual({
      success: true,
    });
    expect((await sheet(sessionID, 0)).sheetTotalPage).toBe(4);
    expect(
      await write(sessionID, 'delete_w_data', { reportXML: empty, crow: '99', reportIndex: '0' }),
    ).toMatchObject({
      exception: expect.any(String),
    });
    expect(
      await write(sessionID, 'delete_w_data', { reportXML: empty, crow: '5', reportIndex: '0' }),
    ).toEqual({
      success: true,
    });
    // Seven added lines turned 2 pages into 4; one deletion is enough to lose the last page again.
    expect((await sheet(sessionID, 0)).sheetTotalPage).toBe(3);
  });
});
