// Mounts the page strip in a document and drags it, for the pagination bench.
import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import Pagination from '../../public/base/components/Pagination';

export interface StripStage {
  /** Drags the row by each travel in turn, drawing after every move, then lets go. */
  drag(travels: readonly number[]): void;
  close(): void;
}

export function stageStrip(totalPages: number, selectedIndex: number): StripStage {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  const strip = createRef<Pagination>();
  flushSync(() =>
    root.render(<Pagination ref={strip} totalPages={totalPages} selectedIndex={selectedIndex} />),
  );
  flushSync(() =>
    strip.current!['onLayout']({ nativeEvent: { layout: { x: 0, y: 0, width: 305, height: 70 } } } as never),
  );
  return {
    drag(travels) {
      const pagination = strip.current!;
      pagination.onTouchStart(0);
      for (const dx of travels) flushSync(() => pagination.onTouchMove(dx));
      flushSync(() => pagination.onTouchEnd(1_000));
    },
    close() {
      flushSync(() => root.unmount());
      host.remove();
    },
  };
}
