// The report grid bench's page: the native grid over generated pages, and
// the peer table over the same pages, with the operations the bench times put
// on window.__gridBench.
import { createRef, type ComponentType, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { requireNativeComponent } from 'react-native';
import type { KTXReportViewCommands, KTXReportViewProps } from '../../native/contracts/KTXReportView';
import { installNative } from '../../native/install';
import { loadReportGrid } from '../../native/views/KTXReportView';
import { reportGridPage, type GridPage } from '../../e2e/harness/showcases/reportGridPage';
import { pageDataText } from '../../public/gd/component/TableView/pageText';
import { PeerGrid, type PeerCell, type PeerPage } from '../openPeer/PeerGrid';

installNative();

const Grid = requireNativeComponent('KTXReportView') as unknown as ComponentType<
  KTXReportViewProps & { ref?: Ref<KTXReportViewCommands> }
>;

interface Prepared {
  page: GridPage;
  json: string;
  peer: PeerPage;
}

/** Merges as the server's pages have them: every 7th cell over two columns, in every row. */
function mergedEverySeventh(page: GridPage): GridPage {
  const cols = page.sizeInfo.colWidth.length;
  for (const line of page.cells) {
    for (let c = 0; c + 1 < cols; c++) {
      const record = line[c]!;
      const { row } = record.position;
      if ((row * cols + c) % 7 !== 0) continue;
      record.position.colSpan = 2;
      const covered = line[c + 1]!;
      covered.position.colSpan = 0;
      covered.position.rowSpan = 0;
      delete covered.style;
      delete covered.content;
      c++;
    }
  }
  return page;
}

/** The page as the peer reads it: the server's cell entries, one line of each border. */
function peerPageOf(page: GridPage): PeerPage {
  const rows = page.cells.map((line) =>
    line.map((record): PeerCell | null => {
      if (!record || record.position.rowSpan === 0 || record.position.colSpan === 0) return null;
      const line = record.style?.border?.top?.[0];
      const side = { w: line?.width ?? 0, c: line?.color };
      return {
        ...record.position,
        text: String(record.content?.value ?? ''),
        style: { border: { l: side, r: side, t: side, b: side }, font: { size: record.style?.font?.size } },
      };
    }),
  );
  return { rows, rowHeight: page.sizeInfo.rowHeight, colWidth: page.sizeInfo.colWidth, scale: 1 };
}

const pages = new Map<string, Prepared>();
const host = document.getElementById('root')!;
let root: Root | null = null;
let grid: KTXReportViewCommands | null = null;

function unmount(): void {
  root?.unmount();
  root = null;
  grid = null;
  host.replaceChildren();
}

function frame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

const bench = {
  /**
   * Makes a page of `rows` × `cols` cells under a name, merged every 25 rows
   * or, `dense`, every 7th cell; its text is the one the app sends.
   */
  prepare(name: string, rows: number, cols: number, dense = false): number {
    const page = dense ? mergedEverySeventh(reportGridPage(rows, cols, false)) : reportGridPage(rows, cols);
    const peer = peerPageOf(page);
    // The app's text names each record's style in a table; the records keep theirs for the stringify side.
    const json = pageDataText(page.cells.map((line) => line.map((record) => record && { ...record })));
    pages.set(name, { page, json, peer });
    return json.length;
  },

  /**
   * Mounts the grid and gives it the page; the milliseconds of rendering,
   * committing and laying out the first frame's cells, without the parse of
   * the page's text (timed on its own by `initData`).
   */
  firstPaint(name: string): number {
    unmount();
    const { page, json } = pages.get(name)!;
    const ref = createRef<KTXReportViewCommands>();
    const start = performance.now();
    root = createRoot(host);
    flushSync(() =>
      root!.render(<Grid ref={ref} style={{ flex: 1 }} sizeInfo={page.sizeInfo} options={{ scale: 1 }} />),
    );
    const mounted = performance.now();
    grid = ref.current!;
    flushSync(() => grid!.initData(json));
    const given = performance.now();
    flushSync(() => undefined);
    // Reading a painted cell's box lays the frame out.
    const cell = host.querySelector('[data-testid="GD_AUTO_TEST_CELL_1_1"]');
    if (!cell) throw new Error('no cell painted');
    cell.getBoundingClientRect();
    return mounted - start + (performance.now() - given);
  },

  /** Milliseconds of `initData` with the page's text, on the mounted grid. */
  initData(name: string): number {
    const { json } = pages.get(name)!;
    const start = performance.now();
    grid!.initData(json);
    return performance.now() - start;
  },

  /** Milliseconds of `JSON.stringify` of the page. */
  stringify(name: string): number {
    const { page } = pages.get(name)!;
    const start = performance.now();
    const text = JSON.stringify({ cells: page.cells });
    const took = performance.now() - start;
    if (text.length === 0) throw new Error('empty page');
    return took;
  },

  /** The peer table over the same page, in place of the grid. */
  mountPeer(name: string): void {
    unmount();
    const { peer } = pages.get(name)!;
    root = createRoot(host);
    flushSync(() => root!.render(<PeerGrid page={peer} />));
  },

  /**
   * Scrolls the box on screen by the same steps each frame: the intervals
   * between frames, in ms, and how many frames showed no cell at the box's
   * middle (a blank window).
   */
  async scroll(frames: number, dx: number, dy: number): Promise<{ intervals: number[]; blank: number }> {
    const box = host.querySelector<HTMLElement>('[data-grid="scroll"]')!;
    box.scrollLeft = 0;
    box.scrollTop = 0;
    await frame();
    await frame();
    const bounds = box.getBoundingClientRect();
    const middle = { x: bounds.left + bounds.width / 2, y: bounds.top + bounds.height / 2 };
    const stamps: number[] = [];
    let blank = 0;
    for (let i = 0; i < frames; i++) {
      stamps.push(await frame());
      const shown = document.elementFromPoint(middle.x, middle.y)?.closest('[data-testid]');
      if (!shown || !/CELL_/.test(shown.getAttribute('data-testid') ?? '')) blank++;
      box.scrollLeft += dx;
      box.scrollTop += dy;
    }
    return { intervals: stamps.slice(1).map((stamp, i) => stamp - stamps[i]!), blank };
  },
};

declare global {
  interface Window {
    __gridBench?: typeof bench;
  }
}
// The grid's drawing loads with the first grid; the bench times grids after that.
void loadReportGrid().then(() => {
  window.__gridBench = bench;
});
