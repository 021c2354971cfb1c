// @vitest-environment jsdom
import RichTextToolFactory from './richTextToolFactory';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18N, MainBoard } from '../../../base';
import KSCst from '../../constants/KSCst';
import { sanitizeTitleHtml } from '../../utils/style/titleTransform';
import { holder, richTextDashboard, type Generation } from './__fixtures__/richTextDashboard';
import RichTextBaseTool, { getReplaceValue } from './richTextBaseTool';
import RichTextTool50 from './richTextTool50';
import RichTextTool51 from './richTextTool51';
import RichTextTool6 from './richTextTool6';

const { GROUP } = KSCst;
/**
 * Builds the expected element with the tool's own getReplaceValue. The source widget id defaults
 * to the part before the first underscore: "c1_city" gives "c1", and "k1" stays "k1".
 */
const el = (id: string, text: string, from = id.split('_')[0]!) => getReplaceValue(text, id, from);

// The expected texts, such as "All" and the deleted-element message, are the English ones.
beforeEach(() => I18N.setLanguage('en-US'));
// Undoes the spy on the shared MainBoard instance, which would otherwise carry its answer into the
// next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The tool comes from the factory, so the generation flags choose the class under test. The text
 * is parsed here, before a case asks for formatted output, and the dashboard's mocks are returned
 * beside the tool.
 */
function make(text: string, generation: Generation = {}) {
  const dashboard = richTextDashboard(text, generation);
  const tool = RichTextToolFactory.create(dashboard.content, dashboard.pool);
  tool.parseRichText(text);
  return { ...dashboard, tool };
}

describe('RichTextToolFactory', () => {
  // The first row sets both flags and pins the order of the factory's checks; the last sets none
  // and gets 5.1 as the fallback.
  it.each([
    [{ ks6: true, ks50: true }, RichTextTool6],
    [{ ks50: true }, RichTextTool50],
    [{}, RichTextTool51],
  ])('%o', (generation, kind) => {
    expect(make('', generation).tool).toBeInstanceOf(kind);
  });

  // The base hooks throw instead of returning a default, so a new generation that leaves one out
  // fails at its first use.
  it('the base tool asks for the generation hooks', () => {
    const { content, pool } = richTextDashboard('');
    const base = new RichTextBaseTool(content, pool);
    expect(() => base.canReplaceTargetText({ value: '', id: '', dId: '', fromWId: '' }, {})).toThrow(
      'needReplaceTargetText must be override',
    );
    expect(() => base.checkDimensionUsed({})).toThrow('checkDimensionUsed must be override');
  });
});

describe('formatting', () => {
  // Three ids in four places: a dimension, a control and a target. The target stands twice to show
  // that one request fills both places.
  const text = `<p>City ${holder('c1_city')}, shops ${holder('k1')}, total ${holder('c1_amount')} / ${holder('c1_amount')}</p>`;

  it('first load shows All, the control text and the requested target, asked once', async () => {
    const { tool, summary } = make(text);
    summary.mockResolvedValue({ c1_amount: 1234 });
    const html = await tool.getFormatRichText();
    expect(html).toBe(
      `<p>City ${el('c1_city', 'All')}, shops ${el('k1', 'North&amp;South')}, total ${el('c1_amount', '1234')} / ${el('c1_amount', '1234')}</p>`,
    );
    expect(summary).toHaveBeenCalledTimes(1);
    const [body, options, flag] = summary.mock.calls[0]!;
    // The body is keyed by source widget. The array match below also checks the length, so the
    // repeated target has to appear in targetIds once.
    expect(Object.keys(body as object)).toEqual(['c1']);
    expect(
      (body as Record<string, { targetIds: string[]; widget: Record<string, unknown> }>).c1,
    ).toMatchObject({
      targetIds: ['c1_amount'],
      widget: { wId: 'c1', globalFilter: { filterType: 34 } },
    });
    expect(options).toMatchObject({ originalUrl: 'http://ks.test/dashboard', reportId: 'r1' });
    // The third argument tells whether the text-widget API is in use; it is false here because
    // this is the 5.1 tool.
    expect(flag).toBe(false);
  });

  // The click carries local noon on 5 March 2024 in milliseconds, as months count from 0. The
  // year-month group cuts it to "2024-03", and noon in local time keeps the date clear of a day
  // boundary.
  it('a date click shows the date by its group; a clear shows All again', async () => {
    const { tool, pool, summary } = make(`Year ${holder('c1_date')}`);
    summary.mockResolvedValue({});
    pool.setLinkedWidgetClickedValue!('c1', {
      dId: 'c1_date',
      value: [
        {
          dId: 'c1_date',
          fieldId: 'sales.date',
          text: String(new Date(2024, 2, 5, 12).getTime()),
          type: GROUP.YM,
        },
      ],
    });
    const linked = await tool.getFormatRichText('triggerLinkage');
    expect(linked).toBe(`Year ${el('c1_date', '2024-03')}`);
    // The case does not undo the click itself between the two calls; only the event name differs.
    expect(await tool.getFormatRichText('clearLinkage')).toBe(`Year ${el('c1_date', 'All')}`);
    // The text holds a dimension and no target, so there is nothing to ask the server for.
    expect(summary).not.toHaveBeenCalled();
  });

  // No widget "gone" exists in the dashboard. The expected element is spelled out because it
  // carries a red style that the el helper does not add.
  it('a deleted widget becomes the red element', async () => {
    const { tool } = make(`x ${holder('gone_d9')}`);
    expect(await tool.getFormatRichText()).toBe(
      'x <font id="gone_d9" fromWId="gone" style="color:red">&lt;!This element has been deleted!&gt;</font>',
    );
  });

  // The dimension and the control do not depend on the summary, so their values must survive its
  // failure. The target keeps its placeholder, which a later refresh can still find.
  it('a failing summary rejects and keeps the values already replaced', async () => {
    const { tool, summary } = make(text);
    summary.mockRejectedValue(new Error('61310024'));
    await expect(tool.getFormatRichText()).rejects.toMatchObject({ message: '61310024' });
    expect(tool.richText).toContain(el('c1_city', 'All'));
    expect(tool.richText).toContain(el('k1', 'North&amp;South'));
    expect(tool.richText).toContain(holder('c1_amount'));
  });

  // After the first run the text holds value elements instead of placeholders, so the second run
  // can only succeed by finding the elements the first one wrote. The default text shows "All" for
  // each id, whatever values were loaded.
  it('each refresh finds the elements of the one before', async () => {
    const { tool, summary, controlValue } = make(text);
    summary.mockResolvedValue({ c1_amount: 1 });
    await tool.getFormatRichText();
    summary.mockResolvedValue({ c1_amount: 2 });
    controlValue.value = ['East'];
    const html = await tool.getFormatRichText('triggerLinkage');
    expect(html).toContain(`shops ${el('k1', 'East')}`);
    expect(html).toContain(`total ${el('c1_amount', '2')} / ${el('c1_amount', '2')}`);
    expect(tool.getDefaultRichText()).toBe('<p>City All, shops All, total All / All</p>');
  });
});

describe('summary answers by generation', () => {
  const text = `total ${holder('c1_amount')}`;
  // Each row gives a name, the generation flags, whether the server reports the text-widget API,
  // the summary answer and the expected fragment. A holder as the expected fragment means that the
  // placeholder stays. The same answer of 0 is shown by 5.1 and left out by 6.
  const cases: [string, Generation, boolean, unknown, string][] = [
    ['5.1 replaces 0', {}, false, { c1_amount: 0 }, el('c1_amount', '0')],
    ['5.1 leaves a missing key', {}, false, {}, holder('c1_amount')],
    ['6 without the text API leaves 0', { ks6: true }, false, { c1_amount: 0 }, holder('c1_amount')],
    ['6 without the text API leaves empty', { ks6: true }, false, { c1_amount: '' }, holder('c1_amount')],
    [
      '6 with the text API reads nested lists',
      { ks6: true },
      true,
      { c1: [[{ targetId: 'c1_amount', value: 7 }]] },
      el('c1_amount', '7'),
    ],
    [
      '6 with the text API leaves a missing element',
      { ks6: true },
      true,
      { c1: [{ targetId: 'other', value: 7 }] },
      holder('c1_amount'),
    ],
    ['5.0 replaces by key', { ks50: true }, false, { c1_amount: 5 }, el('c1_amount', '5')],
  ];
  it.each(cases)('%s', async (_name, generation, textApi, answer, expected) => {
    vi.spyOn(MainBoard.getInstance().serverStatus, 'supportKSTextWidgetApi').mockReturnValue(textApi);
    const { tool, summary } = make(text, generation);
    summary.mockResolvedValue(answer);
    expect(await tool.getFormatRichText()).toBe(`total ${expected}`);
    expect(summary.mock.calls[0]![2]).toBe(textApi);
  });

  it('6 puts the global filter into the query and the parameters on the record', async () => {
    const { tool, summary } = make(text, { ks6: true });
    summary.mockResolvedValue({});
    await tool.getFormatRichText();
    const body = summary.mock.calls[0]![0] as Record<string, { widget: Record<string, unknown> }>;
    // Generation 6 carries the global filter inside queryInfo, where the 5.1 case above finds it
    // directly on the widget. Without parameter measures the record still carries an empty list.
    expect(body.c1!.widget).toMatchObject({
      queryInfo: { globalFilter: { filterType: 34 } },
      widgetParameters: [],
    });
  });

  it('a shared dashboard asks the share form', async () => {
    const { tool, summary } = make(text, { share: true });
    summary.mockResolvedValue({});
    await tool.getFormatRichText();
    expect(summary.mock.calls[0]![1]).toMatchObject({ shareUrl: 'http://ks.test/s/abc' });
  });
});

describe('values never become markup', () => {
  // Filter-evasion strings of the usual cheat sheets.
  const corpus = [
    '<script>alert(1)</script>',
    '<IMG SRC="javascript:alert(\'XSS\');">',
    '<img src=x onerror=alert(1)>',
    '"><svg/onload=alert(1)>',
    '<a href="jav&#x09;ascript:alert(1)">x</a>',
    '</font><iframe src=javascript:alert(1)>',
    '<<SCRIPT>alert("XSS");//<</SCRIPT>',
    '<BODY ONLOAD=alert(1)>',
    '&lt;script&gt;alert(1)&lt;/script&gt;',
    '<math><mi//xlink:href="data:x,<script>alert(4)</script>">',
  ];

  // The first click writes an escaped element into the text, and the second must find that same
  // escaped form to replace it with "North".
  it("an escaped value is read back as the tool's own element, so the next refresh replaces it", async () => {
    const { tool, pool } = make(`${holder('c1_city')} ${holder('k1')}`);
    const click = (text: string) =>
      pool.setLinkedWidgetClickedValue!('c1', { value: [{ dId: 'c1_city', fieldId: 'sales.city', text }] });
    click('<b>A&B</b>');
    expect(await tool.getFormatRichText('triggerLinkage')).toBe(
      `${el('c1_city', '<b>A&B</b>')} ${el('k1', 'North&amp;South')}`,
    );
    // Compared with a literal, since el uses the same function as the tool and would agree with it
    // even if nothing were escaped.
    expect(tool.richText).toContain('>&lt;b&gt;A&amp;B&lt;/b&gt;</font>');
    click('North');
    expect(await tool.getFormatRichText('triggerLinkage')).toBe(
      `${el('c1_city', 'North')} ${el('k1', 'North&amp;South')}`,
    );
  });

  // Each string takes both routes into the text: as a clicked dimension's value and as a target's
  // summary answer.
  it.each(corpus)('%s', async (value) => {
    const { tool, pool, summary } = make(`${holder('c1_city')} ${holder('c1_amount')}`);
    summary.mockResolvedValue({ c1_amount: value });
    pool.setLinkedWidgetClickedValue!('c1', {
      value: [{ dId: 'c1_city', fieldId: 'sales.city', text: value }],
    });
    const html = await tool.getFormatRichText('triggerLinkage');
    const doc = new DOMParser().parseFromString(sanitizeTitleHtml(html), 'text/html');
    const fonts = [...doc.body.querySelectorAll('font')];
    // The reader must see each string unchanged. The entry that already contains "&lt;" has to
    // show those characters and not a decoded "<".
    expect(fonts.map((f) => f.textContent)).toEqual([value, value]);
    // The two font elements are the only ones allowed; a third would mean that part of a value was
    // parsed as markup.
    expect(doc.body.querySelectorAll('*').length).toBe(2);
  });
});
