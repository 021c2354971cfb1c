import { Component, createRef } from 'react';
import {
  ScrollView as PlatformScrollView,
  type ScrollViewProps as PlatformScrollViewProps,
} from 'react-native';

export interface ScrollViewProps extends PlatformScrollViewProps {
  /** Keeps the scroll gesture from enclosing scroll views; a nested view scrolls on its own here anyway. */
  consumeScrollAlways?: boolean;
}

export interface ScrollTarget {
  x?: number;
  y?: number;
  animated?: boolean;
}

/** The app's scroll view: the platform's, with a handle that scrolls it. */
export default class ScrollView extends Component<ScrollViewProps> {
  private readonly scroller = createRef<PlatformScrollView>();

  scrollTo({ x = 0, y = 0, animated = true }: ScrollTarget = {}): void {
    this.scroller.current?.scrollTo({ x, y, animated });
  }

  override render() {
    const { consumeScrollAlways: _consume, ...rest } = this.props;
    return <PlatformScrollView {...rest} ref={this.scroller} />;
  }
}
