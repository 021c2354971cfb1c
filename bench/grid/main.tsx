// The report grid bench's page: the native grid over generated pages, with
// the operations the bench times put on window.__gridBench.
import { createRef, type ComponentType, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { requireNativeComponent } from 'react-native';
import type { KTXReportViewCommands, KTXReportViewProps } from '../../native/contracts/KTXReportView';
import { installNative } from '../../native/install';
import { loadReportGrid } from '../../native/views/KTXReportView';
import { reportGridPage, type GridPage } from '../../e2e/harness/showcases/reportGridPage';

installNative();

const Grid = requireNativeComponent('KTXReportView') as unknown as ComponentType<
  KTXReportViewProps & { ref?: Ref<KTXReportViewCommands> }
>;

interface Prepared {
  page: GridPage;
  json: string;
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
  /** Makes a page of `rows` × `cols` cells under a name. */
  prepare(name: string, rows: number, cols: number): number {
    const page = reportGridPage(rows, cols);
    const json = JSON.stringify({ cells: page.cells });
    pages.set(name, { page, json });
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

  /** An empty box of the page's size to scroll in, in place of the grid. */
  mountEmpty(name: string): void {
    unmount();
    const { page } = pages.get(name)!;
    const width = page.sizeInfo.colWidth.reduce((a, b) => a + b, 0);
    const height = page.sizeInfo.rowHeight.reduce((a, b) => a + b, 0);
    const box = document.createElement('div');
    box.dataset.grid = 'scroll';
    box.style.cssText = 'flex:1;overflow:auto;position:relative';
    const inner = document.createElement('div');
    inner.style.cssText = `width:${width}px;height:${height}px`;
    box.appendChild(inner);
    host.appendChild(box);
  },

  /** Scrolls the box on screen by the same steps each frame; the intervals between frames, in ms. */
  async scroll(frames: number, dx: number, dy: number): Promise<number[]> {
    const box = host.querySelector<HTMLElement>('[data-grid="scroll"]')!;
    box.scrollLeft = 0;
    box.scrollTop = 0;
    await frame();
    await frame();
    const stamps: number[] = [];
    for (let i = 0; i < frames; i++) {
      stamps.push(await frame());
      box.scrollLeft += dx;
      box.scrollTop += dy;
    }
    return stamps.slice(1).map((stamp, i) => stamp - stamps[i]!);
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
