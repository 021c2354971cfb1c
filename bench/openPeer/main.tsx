// The open bench's peer page: fetches a page payload (through the device
// host's relay, as the app's requests go), parses it and draws it in the
// peer grid; the operations the bench times are on window.__openPeer.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { installNative } from '../../native/install';
import { PeerGrid, type PeerCell, type PeerPage } from './PeerGrid';

installNative();

interface Payload {
  pageContent: {
    detail: {
      pageLayoutInfo: { rowCount: number; colCount: number; rowHeight: number[]; colWidth: number[] };
      cellData: { rows: { cells: (PeerCell | null)[] }[] };
    }[];
  };
}

const host = document.getElementById('root')!;
let root: Root | null = null;

function frame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** The page's sizes as the app reads them: a missing row is 19 high, a missing column as wide as the last. */
function peerPage(payload: Payload, scale: number): PeerPage {
  const detail = payload.pageContent.detail[0]!;
  const layout = detail.pageLayoutInfo;
  const rowHeight = Array.from({ length: layout.rowCount }, (_, i) => layout.rowHeight[i] ?? 19);
  const colWidth = Array.from(
    { length: layout.colCount },
    (_, i) => layout.colWidth[Math.min(i, layout.colWidth.length - 1)] ?? 0,
  );
  return { rows: detail.cellData.rows.map((row) => row.cells), rowHeight, colWidth, scale };
}

const bench = {
  /** Milliseconds from the fetch to the frame after a cell of row 2 is drawn. */
  async open(url: string, scale: number): Promise<number> {
    const start = performance.now();
    const answer = await fetch(url);
    const page = peerPage(JSON.parse(await answer.text()) as Payload, scale);
    root = createRoot(host);
    root.render(<PeerGrid page={page} testID="PEER_GRID" />);
    while (!host.querySelector('[data-testid^="PEER_CELL_2_"]')) await frame();
    await frame();
    return performance.now() - start;
  },

  close(): void {
    if (root) flushSync(() => root!.unmount());
    root = null;
    host.replaceChildren();
  },
};

declare global {
  interface Window {
    __openPeer?: typeof bench;
  }
}
window.__openPeer = bench;
