/*
 * Tests the chart page from outside, through the messages it receives and the records it posts.
 * `openPage` builds the document in jsdom and returns the recorded output with helpers that send
 * commands, touches and clicks. `chartHandle` supplies the fake chart that the fake library's
 * `draw` returns. The second suite starts from `hosted`, which also sends a first configuration,
 * so a chart already exists when a test begins. Every test opens its own page, so no state passes
 * between them.
 */
import { JSDOM, VirtualConsole } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { htmlHeaderResourceUri, htmlResourceUri } from './htmlSource.android';

// The chart page as the app composes it, run in a page of its own: the app's
// commands reach the chart library it hosts, and the page's records go out.

type Record = { kind: string; [key: string]: unknown };

/**
 * The part of the library that the tests fake; `openPage` places it on the window as
 * `PlumoCharts`.
 */
interface Library {
  version: string;
  draw: ReturnType<typeof vi.fn>;
}

/**
 * The mocks are new on each call, so call counts start at zero. `drill` returns a text built from
 * its argument, which lets a test see that the page uses the result, and `pointAt` echoes the
 * coordinates it was asked about.
 */
function chartHandle() {
  return {
    update: vi.fn(),
    resize: vi.fn(),
    dispose: vi.fn(),
    cancelPoint: vi.fn(),
    drill: vi.fn((type: unknown) => `drilled ${String(type)}`),
    // One point, left of x = 50.
    pointAt: vi.fn((x: number, y: number) =>
      x < 50
        ? {
            tooltipText: ['Sales Q1: 12'],
            hyperlinks: [{ name: 'Jump' }],
            drillTypeNeedExecuted: 'none',
            seriesName: 'Sales',
            category: 'Q1',
            value: 12,
            x,
            y,
          }
        : null,
    ),
  };
}

/**
 * With null, `PlumoCharts` is not defined on the window at all, which is the case of a library
 * that failed to load.
 */
function openPage(library: Library | null) {
  const posted: Record[] = [];
  const warnings: string[] = [];
  const virtualConsole = new VirtualConsole();
  // What the page writes with `console.warn` arrives here, so a test can check the messages and
  // their number.
  virtualConsole.on('warn', (message: string) => warnings.push(message));
  // The header's library script is left out: the test stands in for what it defines.
  const header = htmlHeaderResourceUri.replace(/<script[^>]*><\/script>/g, '');
  // jsdom runs a page's inline scripts only with `runScripts` set to "dangerously". They run while
  // the document is parsed, so the page has started by the time the constructor returns.
  const dom = new JSDOM(`<!doctype html><html><head>${header}</head><body>${htmlResourceUri}</body></html>`, {
    url: 'http://chart.localhost/',
    runScripts: 'dangerously',
    virtualConsole,
    // This hook runs before any script of the page. The bridge and the library must be in place by
    // then, because the "ready" record goes out first and already tells the library's version.
    beforeParse(window) {
      const target = window as unknown as { [key: string]: unknown };
      target.ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text) as Record) };
      if (library) target.PlumoCharts = library;
    },
  });
  const { window } = dom;
  const root = window.document.getElementById('chart')!;
  // jsdom dispatches only events made by its own window's classes, hence `window.MessageEvent`.
  // The source is null unless a test passes one.
  const command = (record: object, source: unknown = null) =>
    window.dispatchEvent(
      new window.MessageEvent('message', {
        data: JSON.stringify({ ktxChart: 'command', ...record }),
        source: source as Window | null,
      }),
    );
  // A plain event has no touch lists, so they are defined by hand. When the finger lifts,
  // `touches` is empty and the point is found only in `changedTouches`, as in a browser.
  const touch = (type: string, x: number, y: number) => {
    const event = new window.Event(type, { bubbles: true });
    const point = { clientX: x, clientY: y };
    Object.defineProperty(event, 'touches', { value: type === 'touchstart' ? [point] : [] });
    Object.defineProperty(event, 'changedTouches', { value: [point] });
    root.dispatchEvent(event);
  };
  const click = (x: number, y: number) =>
    root.dispatchEvent(new window.MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
  return { window, root, posted, warnings, command, touch, click };
}

const OPTIONS = {
  chartType: 'column',
  categories: ['Q1', 'Q2'],
  series: [{ name: 'Sales', data: [12, 30] }],
};
/**
 * The options are JSON text inside a record that `command` turns into JSON again, so the page has
 * to parse twice.
 */
const config = (options: object | null = OPTIONS) => ({
  command: 'config',
  config: JSON.stringify({ options }),
});

describe('the chart page without its library', () => {
  it('finishes loading with nothing drawn, and says so once', () => {
    const page = openPage(null);
    expect(page.posted[0]).toEqual({ kind: 'ready', library: '' });
    page.command(config());
    page.command(config());
    // Each configuration is answered with a "loaded" record, so two commands give two, while the
    // warning checked below appears once for both.
    expect(page.posted.filter((record) => record.kind === 'loaded')).toHaveLength(2);
    expect(page.root.children).toHaveLength(0);
    expect(page.root.getAttribute('data-state')).toBe('missing');
    expect(page.warnings).toEqual(['The chart library is missing: the chart is not drawn.']);
  });
});

describe('the chart page hosting its library', () => {
  // `draw` returns the same handle that the test receives, so calls the page makes on its chart
  // can be read from `handle`.
  function hosted() {
    const handle = chartHandle();
    const library = {
      version: '7',
      draw: vi.fn((_root: unknown, _options: unknown, _view: unknown) => handle),
    };
    const page = openPage(library);
    page.command(config());
    return { ...page, library, handle };
  }

  it('tells the library version, draws the configuration once and then updates it', () => {
    const { posted, library, handle, root, command } = hosted();
    expect(posted[0]).toEqual({ kind: 'ready', library: '7' });
    // The empty fallback lets a missing `draw` call fail in the expectations below, not as an
    // error while destructuring.
    const [element, options, view] = library.draw.mock.calls[0] ?? [];
    expect(element).toBe(root);
    // jsdom does no layout, so 300 by 200 cannot be a measured size of the element.
    expect([options, view]).toEqual([OPTIONS, { width: 300, height: 200, order: 0, hidden: {} }]);
    expect(posted.map((record) => record.kind)).toEqual(['ready', 'loaded', 'event']);
    command({ command: 'triggerChartEvent', name: 'sort', payload: JSON.stringify({ order: -1 }) });
    command({
      command: 'triggerChartEvent',
      name: 'setSeriesVisible',
      payload: JSON.stringify({ chartSeries: [{ index: 1, visible: false }, { index: 0 }], index: 0 }),
    });
    // The view accumulates: the order -1 set by the first event is still there in the second
    // update. Of the two series entries, index 1 with `visible` false becomes `hidden: { 1: true
    // }`, and index 0, which says nothing about visibility, adds no entry.
    expect(handle.update.mock.calls.map((call) => call[1])).toEqual([
      { width: 300, height: 200, order: -1, hidden: {} },
      { width: 300, height: 200, order: -1, hidden: { 1: true } },
    ]);
    const lines = { ...OPTIONS, chartType: 'line' };
    // New options reach the existing chart as the first argument of its third update, and `draw`
    // stays at one call. The text "null" sent afterwards disposes of the chart.
    command({ command: 'refreshChart', subChartAttr: JSON.stringify(lines) });
    expect(handle.update.mock.calls[2]?.[0]).toEqual(lines);
    expect(library.draw).toHaveBeenCalledTimes(1);
    command({ command: 'refreshChart', subChartAttr: 'null' });
    expect(handle.dispose).toHaveBeenCalledTimes(1);
  });

  it('passes "pointCancel" and "drill" to the chart, and keeps gesture settings', () => {
    const { handle, root, command } = hosted();
    command({ command: 'triggerChartEvent', name: 'pointCancel', payload: '{}' });
    command({ command: 'triggerChartEvent', name: 'drill', payload: JSON.stringify({ type: 'up' }) });
    command({ command: 'triggerChartEvent', name: 'eventsConfig', payload: JSON.stringify({ pan: false }) });
    expect(handle.cancelPoint).toHaveBeenCalledTimes(1);
    expect(handle.drill).toHaveBeenCalledWith('up');
    expect(root.getAttribute('data-drill')).toBe('drilled up');
    // Only `pan` was sent, so `pinch: true` shows that the new settings are merged over the page's
    // existing ones.
    expect(JSON.parse(root.getAttribute('data-events') ?? '{}')).toEqual({ pan: false, pinch: true });
    expect(handle.update).not.toHaveBeenCalled();
  });

  it('reads no command from another window, nor a text that is not one', () => {
    const { window, handle, command } = hosted();
    // This command would dispose of the chart if it were read, so an untouched `dispose` proves
    // that it was ignored. It differs from the accepted ones in having a window as its source,
    // where theirs is null.
    command({ command: 'refreshChart', subChartAttr: 'null' }, window);
    window.dispatchEvent(new window.MessageEvent('message', { data: '{not json' }));
    // The data here is an object, not JSON text, and must be ignored even though it has the right
    // marker.
    window.dispatchEvent(new window.MessageEvent('message', { data: { ktxChart: 'command' } }));
    expect(handle.dispose).not.toHaveBeenCalled();
    expect(handle.update).not.toHaveBeenCalled();
  });

  it("reports a point's click with its lines and links, and nothing for a click beside every point", () => {
    const { posted, handle, click } = hosted();
    click(10, 20);
    click(200, 20);
    // Both clicks are looked up, but x = 200 is not below 50, so `pointAt` returns null and only
    // the first click leads to a record.
    expect(handle.pointAt.mock.calls).toEqual([
      [10, 20],
      [200, 20],
    ]);
    const clicks = posted.filter((record) => record.kind === 'click');
    expect(clicks).toEqual([
      {
        kind: 'click',
        data: {
          tooltipText: ['Sales Q1: 12'],
          hyperlinks: [{ name: 'Jump' }],
          drillTypeNeedExecuted: 'none',
          x: 10,
          y: 20,
          screenOffset: { x: 0, y: 0 },
          interactionEnd: true,
          seriesName: 'Sales',
          category: 'Q1',
          value: 12,
        },
      },
    ]);
  });

  it('a finger on a point reports it open, lifting it ends the interaction, and every touch goes out', () => {
    const { posted, touch, click } = hosted();
    // The records of opening and configuring the page are already in `posted`; counting them here
    // lets the slice below hold only what the touches cause.
    const before = posted.length;
    touch('touchstart', 10, 20);
    touch('touchend', 10, 20);
    // The click the browser makes of the touch is not told again.
    click(10, 20);
    const after = posted.slice(before);
    // A record shows its `event` or else its `phase`; the "click" record has neither and shows an
    // empty text. The list has one "click" although a browser click followed the touch.
    expect(after.map((record) => [record.kind, record.event ?? record.phase ?? ''])).toEqual([
      ['click', ''],
      ['touch', 'start'],
      ['event', 'interactionEnd'],
      ['touch', 'end'],
    ]);
    // The finger is still down when the point is reported, so the interaction is open; a mouse
    // click reports true at once.
    expect((after[0]?.data as { interactionEnd: boolean }).interactionEnd).toBe(false);
  });
});
