import { memo } from 'react';
import TopTitleBar, { type TopTitleBarProps } from './TopTitleBar';

/**
 * Text titles in their normal and selected fonts and backgrounds: the top
 * menu's row, whose titles carry no underline.
 */
function DefaultTitleBar(props: TopTitleBarProps) {
  return <TopTitleBar {...props} />;
}

export default memo(DefaultTitleBar);
