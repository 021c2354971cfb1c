/*
 * Checks how report-server addresses become navigation targets, calling the handler's two entry
 * points directly. The synchronous parse covers template names and web pages. The
 * promise-returning parse covers scheduled tasks, where a mocked page API stands in for the
 * server's answer. The client is given its server address once, so addresses under SERVER count as
 * the selected server's and those on other.test do not.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshClient } from '../../base/http/testing/testbed';
import gdURLHandler from './gdURLHandler';

/**
 * The mock factory is moved above the imports, so the function it closes over has to be created by
 * vi.hoisted to exist by then.
 */
const task = vi.hoisted(() => ({ answer: vi.fn<(params: unknown) => Promise<unknown>>() }));
vi.mock('../api/page', () => ({ default: { getEntryDataWithTask: task.answer } }));

const SERVER = 'http://reports.test:8075/webroot/decision';
/**
 * Encodes a path twice, so "/" becomes "%252F". The folder case below expects the plain path back
 * from it.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

beforeAll(() => freshClient(SERVER));
// Drops both recorded calls and queued answers, so a test that expects no server request is not
// disturbed by an earlier one.
beforeEach(() => task.answer.mockReset());

function target(url: string, options?: Parameters<typeof gdURLHandler.parseURLTarget>[1]) {
  return gdURLHandler.parseURLTarget(url, options);
}

describe('template addresses', () => {
  const folder = `${SERVER}/view/report?viewlet=${twice('sales/2026/月报.cpt')}`;

  // The show type comes from op: "2" without one, "0" for write and "1" for view. The last column
  // is what op leaves in the entry parameters.
  it.each([
    ['no op', '', '2', {}],
    ['op write', '&op=write', '0', { op: 'write' }],
    ['op view', '&op=view', '1', { __bypagesize__: false }],
  ])(
    'a folder viewlet of a ".cpt" file with %s opens the report titled with the file name',
    (_case, op, showType, extra) => {
      const found = target(`${folder}${op}`)!;
      expect(found).toMatchObject({
        page: 'ReportPage',
        entryType: 'NAME',
        title: '月报',
        showType,
        server: SERVER,
        entryParam: { viewlet: 'sales/2026/月报.cpt', ...extra },
      });
      // For a view, op is removed and __bypagesize__ takes its place. toMatchObject would not
      // notice a leftover op, hence the separate check.
      if (op === '&op=view') expect(found.entryParam).not.toHaveProperty('op');
    },
  );

  // The formlet wins over the reportlet for both page and title. The web view flag becomes a
  // boolean and turns the toolbar off, while display_phone keeps its string.
  it('opens the form for an address with both formlet and reportlet, with its display flags', () => {
    expect(
      target(`${SERVER}/view/form?formlet=a/b.frm&reportlet=c.cpt&orvo_webView=true&display_phone=true`),
    ).toMatchObject({
      page: 'FormPage',
      title: 'b',
      orvo_webView: true,
      orvo_toolbar: false,
      display_phone: 'true',
    });
  });

  // toEqual also proves that no title, showType or server is added: the large-screen path yields
  // display flags alone, and the web page fields are filled in afterwards.
  it('opens a large-screen viewlet as a web page on its address, keeping the display flags', () => {
    const url = `${SERVER}/view/dervain?viewlet=screen.qorb&orvo_toolbar=false`;
    expect(target(url)).toEqual({
      orvo_webView: false,
      orvo_toolbar: false,
      viewlet: 'screen.qorb',
      page: 'WebPage',
      entryType: 'URL',
      entryParam: { url, method: 'GET', body: '' },
    });
  });

  // With GET the extra y=2 joins the address, with POST it becomes the body. In both, op=page
  // disappears and "%252F" stays as written.
  it.each([
    ['GET', 'http://other.test/decision/view/report?viewlet=a%252Fb.cpt&x=1&y=2&', ''],
    ['POST', 'http://other.test/decision/view/report?viewlet=a%252Fb.cpt&x=1', 'y=2&'],
  ])(
    "opens another server's report as a web page with its own query undecoded and each parameter once (%s)",
    (method, url, body) => {
      const found = target('http://other.test/decision/view/report?viewlet=a%252Fb.cpt&op=page&x=1', {
        para: { y: '2' },
        method: method as 'GET' | 'POST',
      });
      expect(found).toEqual({ page: 'WebPage', entryType: 'URL', entryParam: { url, method, body } });
    },
  );

  // The object is written as JSON before encoding, and the "&" inside q becomes "%26", so it
  // cannot split the parameter in two.
  it('URI-encodes the extra parameters of a web page once', () => {
    const found = target('http://other.test/view/form?viewlet=a.frm', { para: { q: 'a&b c', o: { k: 1 } } });
    expect(found?.entryParam).toMatchObject({
      url: `http://other.test/view/form?viewlet=a.frm&q=a%26b%20c&o=${encodeURIComponent('{"k":1}')}&`,
    });
  });

  it('opens a report address with force_h5 "true" as a web page', () => {
    expect(target(`${SERVER}/view/report?viewlet=a.cpt&force_h5=true`)?.page).toBe('WebPage');
  });

  // Both entry points must answer undefined at once; parseURL gives no promise for an address it
  // does not take.
  it.each([
    ['an address without query or template parameters', `${SERVER}/view/report`],
    ['a task show type without a task name or template', `${SERVER}/schedule/result?showType=WRITE`],
    ['no address', ''],
  ])('does not take %s', (_case, url) => {
    expect(target(url)).toBeUndefined();
    expect(gdURLHandler.parseURL(url)).toBeUndefined();
  });
});

describe('scheduled task results', () => {
  // The expected server ends in a slash because only "schedule/result" is cut from the address. An
  // unknown type such as ODD still counts as a task, with page NONE.
  it.each([
    ['WRITE', 'ReportPage', '2'],
    ['FORM', 'FormPage', undefined],
    ['VIEW', 'ReportPage', '1'],
    ['ODD', 'NONE', undefined],
  ])('a task with show type %s opens %s without asking the server', async (showType, page, type) => {
    const found = await gdURLHandler.parseURL(`${SERVER}/schedule/result?showType=${showType}&taskName=t1`)!;
    expect(found).toMatchObject({ page, entryType: 'TASK', server: `${SERVER}/` });
    expect(found!.showType).toBe(type);
    expect(task.answer).not.toHaveBeenCalled();
  });

  // The type may come as a number or a string: "0" and 0 choose the same case. Type 2 also adds
  // __bypagesize__ to the entry parameters.
  it.each([
    [3, { page: 'FormPage' }],
    ['0', { page: 'ReportPage', showType: '2' }],
    [2, { page: 'ReportPage', showType: '1', entryParam: { __bypagesize__: false } }],
  ])('a task named alone asks the server: schShowType %s', async (schShowType, expected) => {
    task.answer.mockResolvedValue({ schShowType });
    const found = await gdURLHandler.parseURL(`${SERVER}/schedule/result?taskName=daily&fireTime=9`)!;
    expect(task.answer).toHaveBeenCalledWith({ taskName: 'daily', fireTime: '9', currentRes: null });
    expect(found).toMatchObject({
      entryType: 'TASK',
      entryParam: { op: 'sch', taskName: 'daily' },
      ...expected,
    });
  });

  // The answers are queued one at a time, and each call is awaited before the next is queued, so
  // each rejection belongs to its own lookup.
  it('rejects a show type it does not know, and a failed lookup with its error', async () => {
    task.answer.mockResolvedValueOnce({ schShowType: 7 });
    await expect(gdURLHandler.parseURL(`${SERVER}/x?taskName=t`)).rejects.toMatchObject({
      message: 'schShowType is NONE',
    });
    task.answer.mockRejectedValueOnce(Object.assign(new Error('408'), { detail: undefined }));
    await expect(gdURLHandler.parseURL(`${SERVER}/x?taskName=t`)).rejects.toMatchObject({ message: '408' });
  });
});
