// The open bench's peer page: fetches a small entry answer and then, with its
// session id, the page payload (both through the device host's relay, in turn,
// as the app's requests go), parses it and draws it in the peer grid; the
// operations the bench times are on window.__openPeer.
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

async function load(entryUrl: string, pageUrl: string, scale: number): Promise<void> {
  const entry = (await (await fetch(entryUrl)).json()) as { sessionID: string };
  const address = new URL(pageUrl);
  address.searchParams.set('sessionID', entry.sessionID);
  const answer = await fetch(address.toString());
  const page = peerPage(JSON.parse(await answer.text()) as Payload, scale);
  root = createRoot(host);
  root.render(<PeerGrid page={page} testID="PEER_GRID" />);
}

const bench = {
  /** Starts the open and gives the moment it started; a failure shows as a page error. */
  open(entryUrl: string, pageUrl: string, scale: number): number {
    const start = performance.now();
    load(entryUrl, pageUrl, scale).catch((error: unknown) => {
      setTimeout(() => {
        throw error;
      });
    });
    return start;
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
