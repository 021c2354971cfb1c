// Draws a styled group layout to markup, for the groups bench.
import { renderToStaticMarkup } from 'react-dom/server';
import { ImageGroupLayout, UniteGroupLayout } from '../../public/gd/widget/view/style/baseGroup/GroupLayouts';
import type { BaseGroupProps } from '../../public/gd/widget/view/style/baseGroup/types';

export function drawGroup(kind: 'image' | 'text', props: BaseGroupProps, selectedIndex: number): string {
  const buttons = props.data.map((value, index) => ({ index, value, selected: index === selectedIndex }));
  const Layout = kind === 'image' ? ImageGroupLayout : UniteGroupLayout;
  return renderToStaticMarkup(
    <Layout {...props} buttons={buttons} scrollToIndex={selectedIndex} onPressButton={() => {}} />,
  );
}
