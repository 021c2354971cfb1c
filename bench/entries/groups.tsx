// Mounts a styled group layout in a document and draws it again, for the groups bench.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ImageGroupLayout, UniteGroupLayout } from '../../public/gd/widget/view/style/baseGroup/GroupLayouts';
import type { BaseGroupProps } from '../../public/gd/widget/view/style/baseGroup/types';

export interface GroupStage {
  draw(props: BaseGroupProps): void;
  close(): void;
}

/**
 * Each stage owns its host element and React root, so stages don't disturb each other. The kind
 * and the selected index are fixed here; only the props change from draw to draw.
 */
export function stageGroup(kind: 'image' | 'text', selectedIndex: number): GroupStage {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  const Layout = kind === 'image' ? ImageGroupLayout : UniteGroupLayout;
  // Made once per stage, so its identity stays the same across draws, while the buttons array is
  // new on each one.
  const onPressButton = (): void => {};
  return {
    draw(props) {
      const buttons = props.data.map((value, index) => ({ index, value, selected: index === selectedIndex }));
      // Without flushSync, React could render after draw has returned, and a caller's timing would
      // miss the work.
      flushSync(() =>
        root.render(
          <Layout {...props} buttons={buttons} scrollToIndex={selectedIndex} onPressButton={onPressButton} />,
        ),
      );
    },
    close() {
      flushSync(() => root.unmount());
      host.remove();
    },
  };
}
